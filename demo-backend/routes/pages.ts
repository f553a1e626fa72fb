/*
 * Serves the HTML pages, SVG map tiles and JSON geocoding answers of the demo, registered on a
 * Hono app by two functions. Markup is assembled as strings, so each route escapes the request
 * text it puts in before handing the result to a page wrapper. The chat is the part with state:
 * the GET route renders the signed-in user's messages and marks the staff ones read, while the
 * POST route appends a message and redirects back to the GET route. Both find the user through the
 * token in the request itself, and the token travels along through the form and the redirect.
 */
import type { Context, Hono } from 'hono';
import type { DemoEnv } from '../types.ts';
import { readForm } from '../envelope.ts';

/**
 * Title and body go in unescaped, so a caller must pass request text through escapeHtml first.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

/**
 * Writes the five characters as decimal references, for example code 60 for a less-than sign. Both
 * quote characters are covered because results also land inside quoted attributes.
 */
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
    // The pattern is tested on the raw text, but the escaped copy goes into the href. An address
    // with another scheme, such as javascript:, is shown as text without a link, and so is an
    // empty one.
    const link = /^https?:\/\//i.test(q) || q.startsWith('/') ? `<a href="${safe}">Unduh berkas</a>` : '';
    return c.html(page('Download', `<h1>Download</h1><p>${safe}</p>${link}`));
  });

  // Map tiles for the tile template: a generated grid image naming the tile.
  app.get('/map-tiles/:s/*', (c) => {
    const url = new URL(c.req.url);
    // The tile's coordinates sit in the path, not in the query string. For
    // /map-tiles/a/vt/x=1&y=2&z=3 the first three pieces and the "vt/" prefix are dropped, which
    // leaves x=1&y=2&z=3 to parse.
    const params = new URLSearchParams(url.pathname.split('/').slice(3).join('/').replace(/^vt\//, ''));
    // A missing coordinate counts as 0. Number() also means that no free text from the path
    // reaches the SVG through x, y or z; the tile server name is text and is escaped instead.
    const x = Number(params.get('x') ?? 0);
    const y = Number(params.get('y') ?? 0);
    const z = Number(params.get('z') ?? 0);
    // Gives neighbouring tiles different shades, like a chessboard: x=3, y=4 sums to 7, which is
    // odd, and takes the second colour.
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

/**
 * Like page, it inserts title and body unescaped. The no-referrer rule keeps the page's address,
 * which holds the session token, from being sent on with further requests. The bottom padding of
 * main leaves room for the fixed form.
 */
function chatPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<meta name="referrer" content="no-referrer"><title>${title}</title><style>` +
    `body{font-family:sans-serif;margin:0;background:#f4f5fb}main{padding:12px 12px 80px}` +
    `.m{max-width:75%;margin:6px 0;padding:8px 12px;border-radius:12px;font-size:14px;clear:both}` +
    `.staff{background:#fff;float:left}.customer{background:#d6d6e5;float:right}.t{display:block;font-size:10px;color:#555}` +
    `form{position:fixed;bottom:0;left:0;right:0;display:flex;gap:8px;padding:10px;background:#fff;border-top:1px solid #ddd}` +
    `input[type=text]{flex:1;padding:10px;border:1px solid #ccc;border-radius:8px}button{padding:10px 16px;border:0;border-radius:8px;background:#063a53;color:#fff}` +
    `</style></head><body>${body}</body></html>`
  );
}

/** The session a chat address names: its token is the session token in URL-safe Base64. */
function chatSession(c: Context<DemoEnv>, encodedToken: string) {
  // Decoding does not throw on malformed Base64; it yields some other text, and the lookup then
  // decides whether a user is found.
  const token = Buffer.from(encodedToken, 'base64url').toString('utf8');
  const state = c.get('state');
  const user = state.userByToken(token);
  return user ? { state, user } : undefined;
}

/** The staff chat page, the reverse-geocoding service and their kin. */
export function servicePageRoutes(app: Hono<DemoEnv>): void {
  // The chat address carries the session token, so neither it nor the page's address is logged.
  app.get('/mobile/chat', (c) => {
    const encoded = c.req.query('token') ?? '';
    // Carried through the form and the redirect unchanged; the conversation itself is chosen by
    // the user's id.
    const to = c.req.query('to') ?? '';
    const session = encoded ? chatSession(c, encoded) : undefined;
    if (!session) {
      return c.html(
        chatPage(
          'Chat',
          '<main><h3>Sesi tidak valid</h3><p>Silakan masuk kembali melalui aplikasi.</p></main>',
        ),
        401,
      );
    }
    const messages = session.state.account.chats.get(session.user.user_id) ?? [];
    // The sender value doubles as the CSS class that puts staff on the left and customers on the
    // right.
    const list = messages
      .map(
        (m) =>
          `<div class="m ${m.from}">${escapeHtml(m.text)}<span class="t">${escapeHtml(m.time)}</span></div>`,
      )
      .join('');
    // Changes the stored messages themselves, so showing the page is what marks staff messages as
    // read.
    for (const m of messages) if (m.from === 'staff') m.read = true;
    // A plain form post cannot set an authorization header, so the token goes back as a hidden
    // field.
    const form =
      `<form method="post" action="/mobile/chat"><input type="hidden" name="token" value="${escapeHtml(encoded)}">` +
      `<input type="hidden" name="to" value="${escapeHtml(to)}">` +
      `<input type="text" name="message" placeholder="Tulis pesan..." aria-label="Pesan" required maxlength="1000">` +
      `<button type="submit">Kirim</button></form>`;
    return c.html(chatPage('Customer Support', `<main>${list || '<p>Belum ada pesan.</p>'}</main>${form}`));
  });

  app.post('/mobile/chat', async (c) => {
    const form = await readForm(c);
    const encoded = typeof form['token'] === 'string' ? form['token'] : '';
    const to = typeof form['to'] === 'string' ? form['to'] : '';
    // A field may be absent or a file, hence the type check. The cut to 1000 characters repeats
    // the input's maxlength, which a request sent without the page would not obey.
    const message = typeof form['message'] === 'string' ? form['message'].trim().slice(0, 1000) : '';
    const session = encoded ? chatSession(c, encoded) : undefined;
    if (!session) return c.html(chatPage('Chat', '<main><h3>Sesi tidak valid</h3></main>'), 401);
    if (message) {
      const chat = session.state.account.chats.get(session.user.user_id) ?? [];
      // Needed for a first message: the new array is not in the map yet, and the push below would
      // be lost with it.
      session.state.account.chats.set(session.user.user_id, chat);
      const now = new Date();
      const time = `${now.getHours().toString().padStart(2, '0')}:${now.getMinutes().toString().padStart(2, '0')}`;
      chat.push({ from: 'customer', text: message, time, read: true });
    }
    // A blank message also ends here, with nothing stored. Status 303 makes the browser fetch the
    // page with GET, so a reload does not post the message again.
    const query = new URLSearchParams({ token: encoded, to });
    return c.redirect(`/mobile/chat?${query.toString()}`, 303);
  });

  // Reverse geocoding in the outside service's shape: { data: [{ label, ... }] }.
  app.get('/v1/reverse', (c) => {
    const key = c.req.query('access_key') ?? '';
    // Checks the form of the key, 8 to 64 letters, digits or hyphens, and compares it with no
    // stored key.
    if (!/^[A-Za-z0-9-]{8,64}$/.test(key)) {
      return c.json(
        { error: { code: 'invalid_access_key', message: 'You have not supplied a valid API Access Key.' } },
        401,
      );
    }
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(c.req.query('query') ?? '');
    const lat = match ? Number(match[1]) : NaN;
    const lon = match ? Number(match[2]) : NaN;
    // The match test must stay: without a match both numbers are NaN, and NaN is never greater
    // than the limits.
    if (!match || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return c.json(
        { error: { code: 'validation_error', message: 'The query must be latitude,longitude.' } },
        422,
      );
    }
    // The sea has no address.
    if (lat === 0 && lon === 0) return c.json({ data: [] });
    // The address is computed from the coordinates, so the same point gets the same label. For
    // -6.3455,107.1545 the longitude gives 107154 % 8 = 2, block C, and the latitude 6345 % 20 + 1
    // = 6, so the label reads "Blok C-6".
    const block = String.fromCharCode(65 + (Math.floor(Math.abs(lon) * 1000) % 8));
    const plot = (Math.floor(Math.abs(lat) * 1000) % 20) + 1;
    // A box reaching 0.05 degrees to each side of its centre gets the estate's address form.
    const inEstate = Math.abs(lat + 6.345) < 0.05 && Math.abs(lon - 107.154) < 0.05;
    const label = inEstate
      ? `Jl. Industri Raya Blok ${block}-${plot}, Kawasan Industri Zelvarin, Bekasi, Indonesia`
      : `Jl. Raya ${block}${plot}, ${lat.toFixed(4)}, ${lon.toFixed(4)}, Indonesia`;
    return c.json({
      data: [
        {
          latitude: lat,
          longitude: lon,
          type: 'street',
          name: label.split(',')[0],
          label,
          country: 'Indonesia',
          country_code: 'IDN',
          region: 'Jawa Barat',
          distance: 0.012,
        },
      ],
    });
  });
}
