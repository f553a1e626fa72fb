import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from '../types.ts';
import { signedInBackend, type Envelope } from '../test_support.ts';
import { DEMO_GUEST_EMAIL } from '../state.ts';

let backend: DemoBackend;
let token: string;

beforeEach(async () => {
  ({ backend, token } = await signedInBackend());
});

function memberForm(email: string): FormData {
  const form = new FormData();
  const fields = {
    first_name: 'Dewi',
    last_name: 'Lestari',
    company_role: 'Staff',
    phone_number: '0812',
    email,
    user_role: '6',
    password: 'Rahasia#1',
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

async function call(path: string, body?: FormData): Promise<{ http: number; body: Envelope }> {
  const res = await backend.app.request(`/api/${path}`, {
    method: body ? 'POST' : 'GET',
    body,
    headers: { authorization: `Bearer ${token}` },
  });
  return { http: res.status, body: (await res.json()) as Envelope };
}

describe('member rights', () => {
  it.each([
    ['a team lead', 5, 1],
    ['a member', 6, 0],
    ['any other role', 3, 0],
  ])('%s (role %i): adding and deleting give status %i', async (_, role, status) => {
    const lead = backend.state.users.find((u) => u.email === 'member@kavelio.test')!;
    lead.role_id = role;
    const before = backend.state.company.members.length;
    const added = await call('tambah-member', memberForm('dewi@kavelio.test'));
    expect(added.body.status).toBe(status);
    const other = backend.state.company.members.find((m) => m.user_id !== lead.user_id)!;
    const deleted = await call(`hapus-member/${other.id}`);
    expect(deleted.body.status).toBe(status);
    if (status === 0) {
      for (const refusal of [added, deleted]) {
        expect(refusal.http).toBe(403);
        expect(refusal.body.message).toBe('Anda tidak memiliki hak untuk mengelola member');
      }
      expect(backend.state.company.members).toHaveLength(before);
    } else {
      expect(backend.state.company.members).toHaveLength(before);
      expect(backend.state.company.members.some((m) => m.email === 'dewi@kavelio.test')).toBe(true);
    }
  });
});

describe("a guest's token", () => {
  it.each([
    'customer-profile',
    'last-usage-bill',
    'riwayat-tagihan/2025',
    'daftar-member',
    'inquiry',
    'contract-detail/1',
  ])('is refused the company data of %s', async (path) => {
    ({ backend, token } = await signedInBackend(DEMO_GUEST_EMAIL));
    const refused = await call(path);
    expect(refused).toEqual({
      http: 403,
      body: { status: 0, message: 'Anda tidak memiliki akses', data: null },
    });
  });

  it('still reads its own profile and the products', async () => {
    ({ backend, token } = await signedInBackend(DEMO_GUEST_EMAIL));
    expect((await call('product-categories')).body.status).toBe(1);
    expect((await call('profile')).body.status).toBe(1);
  });
});
