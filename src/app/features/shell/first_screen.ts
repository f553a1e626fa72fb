import { afterNextFrame } from '@/app/helpers/after_next_frame';
import { StartUp } from '@/app/helpers/start_up';
import { Nav } from '@/app/navigation/navigation';

/**
 * Tells the start that its first page after the splash is drawn: once that page is in front,
 * what it shows (`loaded`) has come, and the next frame is drawn. Later calls change nothing.
 */
export function tellFirstScreenShown(loaded: Promise<void> = Promise.resolve()): void {
  void Promise.all([loaded, Nav.settled()]).then(() => afterNextFrame(() => StartUp.firstScreenShown()));
}
