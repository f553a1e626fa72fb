import { ref } from 'vue';

// Kept reactive so views that size themselves by the screen redraw on rotation or resize.
const screen = ref({ width: 0, height: 0 });

function measure(): void {
  screen.value = { width: window.innerWidth, height: window.innerHeight };
}

if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', measure);
}

export class DimentionHelper {
  /** (screen width + additional) × factor, at most maxWidth when given. */
  static srcWidth(factor: number, options: { additional?: number; maxWidth?: number } = {}): number {
    const width = (screen.value.width + (options.additional ?? 0)) * factor;
    return options.maxWidth !== undefined && width > options.maxWidth ? options.maxWidth : width;
  }

  /** (screen height + additional) × factor. */
  static srcHeight(factor: number, options: { additional?: number } = {}): number {
    return (screen.value.height + (options.additional ?? 0)) * factor;
  }

  /** Re-reads the window size; the resize listener does this by itself. */
  static measure(): void {
    measure();
  }
}
