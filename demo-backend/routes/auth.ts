import type { Hono } from 'hono';
import { fail, ok, readForm, text } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';

export function authRoutes(api: Hono<DemoEnv>): void {
  api.post('/login', async (c) => {
    const form = await readForm(c);
    const username = text(form, 'username').toLowerCase();
    const password = text(form, 'password');
    if (!username || !password) return fail(c, 'Username dan password wajib diisi');
    const state = c.get('state');
    const user = state.users.find((u) => u.email === username);
    if (!user || user.password !== password) return fail(c, 'Email atau password salah', 200);
    const token = state.newSession(user);
    const profile = state.profileOf(user);
    return ok(c, {
      is_other_loggedin: false,
      ...profile,
      is_guest: user.is_guest,
      token,
      status_agr: user.status_agr,
      agreement: user.agreement,
    });
  });

  api.get('/profile', (c) => {
    const user = c.get('user');
    if (!user) return c.redirect('/login', 302);
    return ok(c, c.get('state').profileOf(user));
  });

  api.get('/last-usage', (c) => ok(c, c.get('state').lastUsage));

  api.post('/logout', (c) => {
    const state = c.get('state');
    const token = c.get('token');
    if (token) state.sessions.delete(token);
    return ok(c, null, 'Logout berhasil');
  });

  api.post('/fcm-token', async (c) => {
    const user = c.get('user');
    if (!user) return fail(c, 'Unauthenticated', 401);
    const form = await readForm(c);
    c.get('state').fcmTokens.set(user.user_id, text(form, 'token'));
    return ok(c, null, 'Token tersimpan');
  });

  api.post('/lupa_password', async (c) => {
    const form = await readForm(c);
    const email = text(form, 'email').toLowerCase();
    if (!email) return fail(c, 'Email wajib diisi');
    const state = c.get('state');
    if (!state.users.some((u) => u.email === email)) return fail(c, 'Email tidak terdaftar', 200);
    state.passwordResets.push(email);
    return ok(c, null, 'Link reset password telah dikirim ke email anda');
  });
}
