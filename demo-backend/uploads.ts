import { randomBytes } from 'node:crypto';

/** The largest upload the demo takes; every limit the app itself applies stays below it. */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

export interface StoredUpload {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Files received by the demo back end, kept in memory and served back under /demo-assets/uploads/. */
export class UploadStore {
  private readonly files = new Map<string, StoredUpload>();

  /** Keeps the file and returns the address it is served at. */
  async put(file: File): Promise<string> {
    const id = randomBytes(8).toString('hex');
    const name = baseName(file.name) || 'file';
    this.files.set(id, {
      name,
      type: file.type || typeFor(name),
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    return `/demo-assets/uploads/${id}/${encodeURIComponent(name)}`;
  }

  get(id: string): StoredUpload | undefined {
    return this.files.get(id);
  }
}

export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() ?? '';
}

export function extensionOf(name: string): string {
  const base = baseName(name);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

function typeFor(name: string): string {
  switch (extensionOf(name)) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'application/octet-stream';
  }
}

type Form = Record<string, string | File | (string | File)[]>;

/** The first file sent under a form field, if any. */
export function fileOf(form: Form, key: string): File | undefined {
  const value = form[key];
  const first = Array.isArray(value) ? value.find((v) => typeof v !== 'string') : value;
  return first && typeof first !== 'string' && first.size > 0 ? first : undefined;
}

/** Why a file is refused, or undefined when it is fine: an allowed extension and a size within the limit. */
export function refuseFile(
  file: File,
  allowedExtensions: string,
  maxBytes = MAX_UPLOAD_BYTES,
): string | undefined {
  const allowed = allowedExtensions.replace(/\s+/g, '').toLowerCase().split(',').filter(Boolean);
  if (allowed.length && !allowed.includes(extensionOf(file.name)))
    return `jenis file harus ${allowed.join(', ')}`;
  const limit = Math.min(maxBytes, MAX_UPLOAD_BYTES);
  if (file.size > limit) return `ukuran file maksimal ${Math.floor(limit / 1_000_000)} MB`;
  return undefined;
}

/** Makes the demo's own asset addresses absolute, as a real server sends them. */
export function withOrigin<T>(c: { req: { url: string } }, value: T): T {
  const origin = new URL(c.req.url).origin;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return v.startsWith('/demo-assets/')
        ? origin + v
        : v.replace(/(["'])\/demo-assets\//g, (_, quote: string) => `${quote}${origin}/demo-assets/`);
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  return walk(value) as T;
}
