// The faces the shared widgets draw with, bundled from npm and never fetched at run time.
// Public Sans is the app's text face (regular, medium, semi-bold and bold are used by the
// screens, regular also in italic). Poppins and the icon font come with the widgets that use
// them; Mulish (the box menu's) is declared here, so a start can fetch it ahead.
import '@fontsource/public-sans/400.css';
import '@fontsource/public-sans/400-italic.css';
import '@fontsource/public-sans/500.css';
import '@fontsource/public-sans/600.css';
import '@fontsource/public-sans/700.css';
import '@fontsource/mulish/500.css';

/**
 * Starts fetching these faces (CSS font shorthands) before any text asks for them: a screen
 * drawn before they arrive would be laid out again when they do.
 */
export function preloadFaces(faces: readonly string[]): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const face of faces) void document.fonts.load(face).catch(() => undefined);
}
