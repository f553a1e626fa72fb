import type { Hono } from 'hono';
import type { DemoEnv } from '../app.ts';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The back end's own web pages that the app opens or is redirected to. */
export function pageRoutes(app: Hono<DemoEnv>): void {
  app.get('/login', (c) =>
    c.html(page('Login', '<h1>Login</h1><p>Silakan masuk kembali melalui aplikasi.</p>')),
  );

  // The download page: shows the file address it was given and links to it.
  app.get('/ke', (c) => {
    const q = c.req.query('q') ?? '';
    const safe = escapeHtml(q);
    const link = /^https?:\/\//i.test(q) || q.startsWith('/') ? `<a href="${safe}">Unduh berkas</a>` : '';
    return c.html(page('Download', `<h1>Download</h1><p>${safe}</p>${link}`));
  });

  // Map tiles for the tile template: a generated grid image naming the tile.
  app.get('/map-tiles/:s/*', (c) => {
    const url = new URL(c.req.url);
    const params = new URLSearchParams(url.pathname.split('/').slice(3).join('/').replace(/^vt\//, ''));
    const x = Number(params.get('x') ?? 0);
    const y = Number(params.get('y') ?? 0);
    const z = Number(params.get('z') ?? 0);
    const shade = (x + y) % 2 === 0 ? '#e8eef3' : '#dde7d9';
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256">` +
      `<rect width="256" height="256" fill="${shade}"/>` +
      `<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="6"/>` +
      `<path d="M0 0H256V256" fill="none" stroke="#c5ccd3"/>` +
      `<text x="8" y="20" font-size="11" fill="#8a949c" font-family="sans-serif">${z}/${x}/${y} ${escapeHtml(c.req.param('s'))}</text></svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });
}
