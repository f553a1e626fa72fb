import type { Context, Hono } from 'hono';
import { fail, ok, readForm, text } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';
import { NEWS_PAGE_SIZE, NOTIFICATION_PAGE_SIZE, type DemoNewsItem } from '../seed/account.ts';
import { fileOf, refuseFile, withOrigin } from '../uploads.ts';

type Ctx = Context<DemoEnv>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Page numbers start at 1; 0, a missing or an unreadable page is the first page. */
function pageOf(c: Ctx): number {
  const page = Number.parseInt(c.req.query('page') ?? '', 10);
  return Number.isFinite(page) && page > 1 ? page : 1;
}

function paged<T>(items: T[], page: number, size: number) {
  return {
    total_page: Math.max(1, Math.ceil(items.length / size)),
    total_item: items.length,
    current_page: page,
    results: items.slice((page - 1) * size, page * size),
  };
}

function searchNews(items: DemoNewsItem[], search: string): DemoNewsItem[] {
  const q = search.trim().toLowerCase();
  if (!q) return items;
  return items.filter(
    (i) => i.title.toLowerCase().includes(q) || i.short_description.toLowerCase().includes(q),
  );
}

function publicItem(item: DemoNewsItem): Omit<DemoNewsItem, 'is_public'> {
  const copy: DemoNewsItem = { ...item };
  delete copy.is_public;
  return copy;
}

export function accountRoutes(api: Hono<DemoEnv>): void {
  const notificationsOf = (c: Ctx) => c.get('state').account.notifications.get(c.get('user')!.user_id) ?? [];

  api.get('/notifications', (c) => ok(c, paged(notificationsOf(c), pageOf(c), NOTIFICATION_PAGE_SIZE)));

  api.get('/notifications-count', (c) =>
    ok(c, { count: notificationsOf(c).filter((n) => n.read_status !== '2').length }),
  );

  api.post('/notifications-read/:id?', (c) => {
    const id = c.req.param('id') ?? '';
    const notification = notificationsOf(c).find((n) => String(n.id) === id);
    if (!notification) return fail(c, 'Notifikasi tidak ditemukan', 200);
    notification.read_status = '2';
    return ok(c, { id: notification.id, read_status: notification.read_status }, 'Notifikasi telah dibaca');
  });

  api.get('/chat-unread-count', (c) => {
    const chat = c.get('state').account.chats.get(c.get('user')!.user_id) ?? [];
    return ok(c, { count: chat.filter((m) => m.from === 'staff' && !m.read).length });
  });

  for (const [path, pick] of [
    ['/news', 'news'],
    ['/announcements', 'announcements'],
    ['/emagazine', 'emagazine'],
  ] as const) {
    api.get(path, (c) => {
      const items = searchNews(c.get('state').account[pick], c.req.query('search') ?? '');
      const page = paged(items, pageOf(c), NEWS_PAGE_SIZE);
      return ok(c, withOrigin(c, { ...page, results: page.results.map(publicItem) }));
    });
  }

  api.get('/top-5-news', (c) =>
    ok(c, withOrigin(c, c.get('state').account.news.slice(0, 5).map(publicItem))),
  );
  api.get('/top-5-announcements', (c) =>
    ok(c, withOrigin(c, c.get('state').account.announcements.slice(0, 5).map(publicItem))),
  );
  api.get('/top-5-emagazine', (c) =>
    ok(c, withOrigin(c, c.get('state').account.emagazine.slice(0, 5).map(publicItem))),
  );
  api.get('/top-5-public-emagazine', (c) =>
    ok(
      c,
      withOrigin(
        c,
        c
          .get('state')
          .account.emagazine.filter((i) => i.is_public)
          .slice(0, 5)
          .map(publicItem),
      ),
    ),
  );

  // The documents a company supplies: asked for by the registration wizard before
  // any sign-in, and by the company's documents screen with the files it holds.
  api.get('/dokumen', (c) => {
    const state = c.get('state');
    const signedIn = c.get('user') !== undefined;
    return ok(
      c,
      withOrigin(
        c,
        state.account.documentKinds.map((kind) => ({
          ...kind,
          file_url: signedIn ? (state.company.documentFiles.get(kind.m_dokumen_id) ?? '') : '',
        })),
      ),
    );
  });

  api.post('/register', async (c) => {
    const state = c.get('state');
    const form = await readForm(c);
    const labels: [string, string][] = [
      ['first_name', 'First Name'],
      ['last_name', 'Last Name'],
      ['phone', 'Phone'],
      ['email', 'Email'],
      ['password', 'Password'],
      ['company_name', 'Company Name'],
      ['company_address', 'Company Address'],
      ['company_email', 'Company Email'],
      ['volume_requirement', 'Volume Requirement'],
    ];
    const missing = labels.filter(([key]) => !text(form, key)).map(([, label]) => `${label} wajib diisi`);
    if (missing.length) return fail(c, missing.join('\n'));
    const email = text(form, 'email').toLowerCase();
    if (!EMAIL.test(email)) return fail(c, 'Format email tidak valid');
    if (!EMAIL.test(text(form, 'company_email'))) return fail(c, 'Format email perusahaan tidak valid');
    if (text(form, 'password').length < 6) return fail(c, 'Password minimal 6 karakter');
    if (!/^\d+([.,]\d+)?$/.test(text(form, 'volume_requirement')))
      return fail(c, 'Volume kebutuhan harus berupa angka');
    if (state.users.some((u) => u.email === email)) return fail(c, 'Email sudah terdaftar');

    const documents: Record<string, string> = {};
    for (const kind of state.account.documentKinds) {
      const file = fileOf(form, `dokumen_${kind.nama}`);
      if (!file) return fail(c, `${kind.label} wajib diunggah`);
      const max = Number.parseInt(String(kind.max ?? ''), 10);
      const refusal = refuseFile(file, kind.ext, (Number.isFinite(max) ? max : 15) * 1_000_000);
      if (refusal) return fail(c, `${kind.label}: ${refusal}`);
      documents[kind.nama] = await state.uploads.put(file);
    }

    const fields = Object.fromEntries(
      labels.map(([key]) => [key, key === 'password' ? '' : text(form, key)]),
    );
    state.account.registrations.push({ fields, documents });
    // Until the utility confirms it, the new account signs in as a guest.
    const userId = Math.max(...state.users.map((u) => u.user_id)) + 1;
    state.users.push({
      user_id: userId,
      role_id: 3,
      email,
      password: text(form, 'password'),
      first_name: text(form, 'first_name'),
      last_name: text(form, 'last_name'),
      phone: text(form, 'phone'),
      company_role: '',
      position: 'Calon Pelanggan',
      avatar: '',
      is_guest: true,
      status_agr: 'T',
      agreement: '',
    });
    state.account.notifications.set(userId, []);
    state.account.chats.set(userId, []);
    return ok(c, null, 'Pendaftaran berhasil, akun anda sedang diverifikasi');
  });

  api.post('/update-user-profile', async (c) => {
    const state = c.get('state');
    const user = c.get('user')!;
    const form = await readForm(c);
    const firstName = text(form, 'first_name');
    const password = text(form, 'password');
    if (!firstName) return fail(c, 'First Name wajib diisi');
    if (password && password.length < 6) return fail(c, 'Password minimal 6 karakter');
    const avatar = fileOf(form, 'avatar');
    if (avatar) {
      const refusal = refuseFile(avatar, 'png,jpg,jpeg,gif,bmp,webp,heic');
      if (refusal) return fail(c, `Avatar: ${refusal}`);
      user.avatar = await state.uploads.put(avatar);
    }
    user.first_name = firstName;
    user.last_name = text(form, 'last_name');
    user.company_role = text(form, 'company_role');
    if (password) user.password = password;
    return ok(c, null, 'Profil berhasil diperbarui');
  });
}
