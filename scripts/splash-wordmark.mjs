// node scripts/splash-wordmark.mjs: redraws the splash's two lines of text from the app's text
// face into src/app/features/account/splashscreen/splash_wordmark.ts. The splash shows them as
// outlines, so its first picture needs no font file and no first text layout before it shows.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { format, resolveConfig } from 'prettier';

export const WORDMARK_FILE = fileURLToPath(
  new URL('../src/app/features/account/splashscreen/splash_wordmark.ts', import.meta.url),
);

// As the splash's styles set them: 14 px text on 1.3 lines.
const FONT_SIZE = 14;
const LINE_HEIGHT = 18.2;
const LINES = [
  { text: 'Vesknel System', weight: 400 },
  { text: 'PT. Zelvarin', weight: 700 },
];

function face(weight) {
  const file = new URL(
    `../node_modules/@fontsource/public-sans/files/public-sans-latin-${weight}-normal.woff`,
    import.meta.url,
  );
  const bytes = readFileSync(file);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** One line as the browser sets it: the baseline where the line box's half-leading puts it. */
function outline({ text, weight }) {
  const font = face(weight);
  const { hhea, os2 } = font.tables;
  const useTypoMetrics = (os2.fsSelection & 0x80) !== 0;
  const scale = FONT_SIZE / font.unitsPerEm;
  const ascent = (useTypoMetrics ? os2.sTypoAscender : hhea.ascender) * scale;
  const descent = -(useTypoMetrics ? os2.sTypoDescender : hhea.descender) * scale;
  const baseline = (LINE_HEIGHT - ascent - descent) / 2 + ascent;
  const width = Number(font.getAdvanceWidth(text, FONT_SIZE, { kerning: true }).toFixed(2));
  const path = font.getPath(text, 0, baseline, FONT_SIZE, { kerning: true }).toPathData(2);
  return { text, weight, width, height: LINE_HEIGHT, path };
}

export async function wordmarkSource() {
  const lines = LINES.map(outline);
  const source = `// Drawn by scripts/splash-wordmark.mjs from Public Sans; run it again rather than editing this file.

/** The splash's footer lines as outlines of the text face, in CSS pixels. */
export const SPLASH_WORDMARK = ${JSON.stringify(lines)} as const;
`;
  return format(source, { ...(await resolveConfig(WORDMARK_FILE)), filepath: WORDMARK_FILE });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(WORDMARK_FILE, await wordmarkSource());
  console.log(`splash-wordmark: wrote ${WORDMARK_FILE}`);
}
