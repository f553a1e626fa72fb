// The limits the app is held to: a static HTML page (no script, no style file) and a static
// list of as many rows as the app's long lists, scrolled the same way.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const HEAD = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />`;

function staticPage() {
  return `${HEAD}
    <title>Static page</title>
  </head>
  <body>
    <h1>Static page</h1>
    <p>Plain HTML: no script and no style file.</p>
  </body>
</html>
`;
}

/** Rows of two lines with a divider, about the size of a notification row. */
function staticList(rows) {
  const items = [];
  for (let i = 0; i < rows; i += 1) {
    items.push(`<li><b>Row ${i + 1}</b><span>Tagihan pemakaian air nomor ${i + 1} sudah terbit.</span></li>`);
  }
  return `${HEAD}
    <title>Static list</title>
    <style>
      html, body { margin: 0; height: 100%; font-family: system-ui, sans-serif; }
      ul { margin: 0; padding: 0 16px; list-style: none; }
      li { display: flex; flex-direction: column; gap: 4px; padding: 14px 0; border-bottom: 1px solid #ddd; }
      span { color: #666; font-size: 13px; }
    </style>
  </head>
  <body>
    <ul class="static-list">${items.join('')}</ul>
  </body>
</html>
`;
}

/** Writes both pages into `dir`: index.html and list.html. */
export function writeStaticPages(dir, rows) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), staticPage());
  writeFileSync(join(dir, 'list.html'), staticList(rows));
}
