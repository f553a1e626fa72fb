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

/**
 * The text faces the shells' first screens draw beyond the splash's: the home's bold name and
 * its box menu. Fetched as the session check starts, they are in before those screens are
 * drawn, which then never reflow for them. The icon font is not among them: it is large
 * (128 KB), and each icon keeps its box of 1 em while it comes.
 */
export const SHELL_FACES: readonly string[] = ['700 1em "Public Sans"', '500 1em Mulish'];
