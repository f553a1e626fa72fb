import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's one theme file: the only place where colours are written. */
export const THEME_FILE = join(process.cwd(), 'src/app/theme/theme.css');

/** The custom properties the theme defines, by name (`--kv-ink` → `#120e21`). */
export function themeProperties(): Map<string, string> {
  const css = readFileSync(THEME_FILE, 'utf8');
  return new Map([...css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

/**
 * The colour a value shows once the theme's tokens are put in, upper-case hex as the
 * screens' colour rules are written (`var(--kv-waiting)` → `#90CAF9`).
 */
export function themeColour(value: string): string {
  const properties = themeProperties();
  const resolved = value.replace(/var\((--[\w-]+)\)/g, (whole, name: string) => {
    const colour = properties.get(name);
    if (colour === undefined) throw new Error(`the theme defines no ${name}`);
    return themeColour(colour);
  });
  return resolved.replace(/#[0-9a-f]{3,8}\b/gi, (hex) => hex.toUpperCase());
}
