import type { Context } from 'hono';

/** The result envelope every API answer uses. */
export function ok(c: Context, data: unknown, message = 'Success') {
  return c.json({ status: 1, message, data });
}

/** A refused request: status 0 with a message, and 422 unless another HTTP status is given. */
export function fail(c: Context, message: string, httpStatus: 200 | 400 | 401 | 403 | 404 | 422 = 422) {
  return c.json({ status: 0, message, data: null }, httpStatus);
}

/** Reads a multipart or urlencoded body; an unreadable body is an empty form. */
export async function readForm(c: Context): Promise<Record<string, string | File | (string | File)[]>> {
  try {
    const body: Record<string, string | File | (string | File)[]> = await c.req.parseBody({ all: true });
    return body;
  } catch {
    return {};
  }
}

export function text(form: Record<string, unknown>, key: string): string {
  const value = form[key];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0].trim() : '';
  return typeof value === 'string' ? value.trim() : '';
}

const NO_ACCESS = 'Anda tidak memiliki akses';

/** Put before a handler of company data: a guest's token is refused, as the real back end refuses it. */
export async function membersOnly(
  c: Context<{ Variables: { user?: { is_guest: boolean } } }>,
  next: () => Promise<void>,
) {
  if (c.get('user')?.is_guest) return fail(c, NO_ACCESS, 403);
  await next();
}
