import type { Hono } from 'hono';
import { crc32, deflateSync } from 'node:zlib';
import type { DemoEnv } from './types.ts';
import { extensionOf } from './uploads.ts';

/*
 * Pictures and documents of the demo are drawn here from their file names, so
 * the seeded data can point at any "/demo-assets/<folder>/<name>.<svg|png|pdf>".
 * Uploaded files are served back from "/demo-assets/uploads/<id>/<name>".
 */

const PALETTE = ['#3e46a0', '#063a53', '#1ac400', '#ff9800', '#e91e63', '#00aeef', '#6979f8', '#795548'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function labelOf(name: string): string {
  return name
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
}

function escapeXml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function svgPicture(name: string): string {
  const colour = PALETTE[hash(name) % PALETTE.length];
  const label = escapeXml(labelOf(name));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">` +
    `<rect width="320" height="320" fill="${colour}"/>` +
    `<circle cx="250" cy="70" r="40" fill="#ffffff" fill-opacity="0.25"/>` +
    `<path d="M0 250 L90 170 L160 230 L230 150 L320 240 V320 H0 Z" fill="#ffffff" fill-opacity="0.3"/>` +
    `<text x="20" y="300" font-family="sans-serif" font-size="22" fill="#ffffff">${label}</text></svg>`
  );
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 320 × 200 picture in the name's colour with a light band, as PNG. */
export function pngPicture(name: string): Buffer {
  const width = 320;
  const height = 200;
  const colour = PALETTE[hash(name) % PALETTE.length];
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const band = y > 120 && y < 160;
    for (let x = 0; x < width; x++) {
      const at = row + 1 + x * 3;
      raw[at] = band ? 255 : r;
      raw[at + 1] = band ? 255 : g;
      raw[at + 2] = band ? 255 : b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF whose text is the document's name. */
export function pdfDocument(name: string): Buffer {
  const title = labelOf(name).replace(/[()\\]/g, '');
  const stream = `BT /F1 20 Tf 60 760 Td (${title}) Tj 0 -30 Td /F1 12 Tf (Dokumen demo Kavelio) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function demoAssetRoutes(app: Hono<DemoEnv>): void {
  app.get('/demo-assets/uploads/:id/:name', (c) => {
    const file = c.get('state')?.uploads.get(c.req.param('id'));
    if (!file) return c.text('Not found', 404);
    return c.body(file.bytes, 200, {
      'content-type': file.type,
      'content-disposition': `inline; filename="${encodeURIComponent(file.name)}"`,
      'x-content-type-options': 'nosniff',
    });
  });

  app.get('/demo-assets/*', (c) => {
    const name = decodeURIComponent(c.req.path.split('/').pop() ?? '');
    const cache = { 'cache-control': 'public, max-age=3600' };
    switch (extensionOf(name)) {
      case 'svg':
        return c.body(svgPicture(name), 200, { 'content-type': 'image/svg+xml', ...cache });
      case 'png':
        return c.body(new Uint8Array(pngPicture(name)), 200, { 'content-type': 'image/png', ...cache });
      case 'pdf':
        return c.body(new Uint8Array(pdfDocument(name)), 200, {
          'content-type': 'application/pdf',
          ...cache,
        });
      default:
        return c.text('Not found', 404);
    }
  });
}
