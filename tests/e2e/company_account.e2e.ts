import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  currentPath,
  demo,
  dismissToasts,
  dialogButton,
  expectToast,
  front,
  landed,
  openPhone,
  openRoute,
  received,
  settledScreenshot,
  signIn,
  useBrowser,
} from './support';

/** A 1×1 picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

/** Fills the add-member form with a valid new member, Joko Susilo. */
async function fillNewMember(form: Locator): Promise<void> {
  for (const [hint, value] of [
    ['First Name', 'Joko'],
    ['Last Name', 'Susilo'],
    ['Company Role', 'Operator'],
    ['Phone', '081355556666'],
    ['Email', 'joko@sinarbaja.test'],
    ['Password', 'rahasia1'],
    ['Confirm Password', 'rahasia1'],
  ])
    await form.getByPlaceholder(hint, { exact: true }).fill(value);
}

describe('company members', () => {
  it('a team lead: own row without delete, search on the button, add and delete members', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/company-users');
    const list = front(page);
    await list.getByText('Ann Smith').waitFor();
    await list.getByText('List Member', { exact: true }).waitFor();
    expect(await list.locator('.member-card__name').allInnerTexts()).toEqual([
      'Rina Wijaya',
      'Ann Smith',
      'Dewi Lestari',
      'Agus Pratama',
      'Siti Rahayu',
    ]);
    const own = list.locator('ion-item-sliding').first();
    await own.getByText('You', { exact: true }).waitFor();
    expect(await own.locator('ion-item-options').count()).toBe(0);
    await list.getByText('Approval : Waiting for Approval').waitFor();
    await list.getByText('Status : Not Active').waitFor();
    await settledScreenshot(page, 'company-users-list');

    // Typing alone does not filter; the search button does.
    await list.getByPlaceholder('Search').fill('n s');
    await page.waitForTimeout(100);
    expect(await list.locator('.member-card__name').count()).toBe(5);
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    expect(await list.locator('.member-card__name').allInnerTexts()).toEqual(['Ann Smith']);
    await list.getByPlaceholder('Search').fill('');
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    await expect.poll(() => list.locator('.member-card__name').count()).toBe(5);

    // The add form: its checks, then the post.
    await list.getByRole('button', { name: 'Add Member' }).click();
    await landed(page, '/company-users-form');
    const form = front(page);
    await form.getByRole('button', { name: 'ADD MEMBER' }).waitFor();
    await settledScreenshot(page, 'company-users-form');
    await expectToast(
      page,
      () => form.locator('.x-button-parallelogram__button').click(),
      [
        'First Name field is required.',
        'Last Name field is required.',
        'Company Role field is required.',
        'Phone Number field is required.',
        'Email field is required.',
        'Password field is required.',
        'Confirm Password field is required.',
      ].join('\n'),
    );
    await dismissToasts(page);
    await fillNewMember(form);
    await form.locator('.x-button-parallelogram__button').click();
    await page.locator('.x-msg-dialog').getByText('Are you sure you want to add this member?').waitFor();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Member successfully added.');
    await landed(page, '/company-users');
    await front(page).getByText('Joko Susilo').waitFor();
    const [added] = await received('/api/tambah-member', 'POST');
    expect(added.fields).toEqual([
      'first_name',
      'last_name',
      'company_role',
      'phone_number',
      'email',
      'user_role',
      'password',
    ]);
    await dismissToasts(page);

    // Swipe Dewi's card open and delete her.
    const dewi = front(page).locator('ion-item-sliding').filter({ hasText: 'Dewi Lestari' });
    await dewi.evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await dewi.locator('.company-users__delete').click();
    await page.locator('.x-msg-dialog').getByText('Are you sure want to delete this account?').waitFor();
    await dialogButton(page, 'Yes').click();
    await front(page).getByText('Dewi Lestari').waitFor({ state: 'detached' });
    expect((await received('/api/hapus-member/3', 'GET')).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a quick second tap on Add Member and on Yes: one question, one post', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/company-users');
    await front(page).getByRole('button', { name: 'Add Member' }).click();
    await landed(page, '/company-users-form');
    const form = front(page);
    await fillNewMember(form);
    await form.locator('.x-button-parallelogram__button').dblclick();
    await page.locator('.x-msg-dialog').getByText('Are you sure you want to add this member?').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('.x-msg-dialog').count()).toBe(1);
    await dialogButton(page, 'Yes').dblclick();
    await landed(page, '/company-users');
    await front(page).getByText('Joko Susilo').waitFor();
    expect((await received('/api/tambah-member', 'POST')).length).toBe(1);
    await expect.poll(() => page.locator('.x-msg-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a user who is not a team lead: the form opened by its address is refused and the list opens', async () => {
    const { page, errors, context } = await openPhone(browser());
    // The account answers as a member of role 6, at sign-in and on every profile load.
    for (const path of ['**/api/login', '**/api/profile'])
      await page.route(path, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, role_id: '6' } } });
      });
    await signIn(page, 'member');
    await expectToast(
      page,
      async () => {
        await page.goto('/company-users-form');
        await landed(page, '/company-users');
      },
      'Anda tidak memiliki hak untuk mengelola member',
    );
    await front(page).locator('.member-card').first().waitFor();
    expect(await page.getByPlaceholder('First Name').count()).toBe(0);
    expect(await front(page).getByText('Add Member').count()).toBe(0);
    await settledScreenshot(page, 'company-users-not-team-lead');
    expect(await received('/api/tambah-member')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a push message of type "U" reloads the open list', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    await expect
      .poll(async () => (await demo.streams()).length, {
        timeout: 10000,
      })
      .toBeGreaterThan(0);
    // Opened inside the app: a reload would trade the stream for a new one that may not be open yet.
    await openRoute(page, '/company-users');
    await front(page).getByText('Ann Smith').waitFor();
    const before = (await received('/api/daftar-member', 'GET')).length;
    await demo.push({ type: 'U', id: '1', model_id: '1', title: 'Member', body: 'Data user berubah' });
    await expect.poll(async () => (await received('/api/daftar-member', 'GET')).length).toBe(before + 1);
    await context.close();
  });
});

describe('company location', () => {
  it('marks the company and the meters with coordinates; cards select, warn or switch tabs', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/company-location');
    const screen = front(page);
    await screen.getByText('Jumlah Titik Meter').waitFor();
    await screen.locator('.company-location__value').nth(1).filter({ hasText: '5' }).waitFor();
    // The company and the four meters that have coordinates.
    await expect.poll(() => screen.locator('[data-mark]').count()).toBe(5);
    // The map library's styles came with the screen: its panes lie over one another.
    expect(
      await screen
        .locator('.leaflet-pane')
        .first()
        .evaluate((pane) => getComputedStyle(pane).position),
    ).toBe('absolute');
    expect(await screen.locator('.meter-card__number').allInnerTexts()).toEqual([
      'MTR-I-001',
      'MTR-I-002',
      'MTR-I-003',
    ]);

    await expectToast(page, () => screen.locator('.meter-card').first().click(), 'Koordinat tidak tersedia');
    expect(await screen.locator('.meter-card--selected').count()).toBe(0);

    await screen.locator('.meter-card').nth(2).click();
    await screen.locator('.meter-card--selected').filter({ hasText: 'MTR-I-003' }).waitFor();
    await screen.locator('[data-mark="i-2"] .location-map__dot--selected').waitFor();
    await dismissToasts(page);
    await settledScreenshot(page, 'company-location-selected');

    // The other tab keeps the selection: the mark stays lit, no card there is yellow.
    await screen.getByRole('button', { name: 'Non-industrial meters' }).click();
    expect(await screen.locator('.meter-card__number').allInnerTexts()).toEqual(['MTR-N-001', 'MTR-N-002']);
    expect(await screen.locator('.meter-card--selected').count()).toBe(0);
    expect(await screen.locator('[data-mark="i-2"] .location-map__dot--selected').count()).toBe(1);
    await screen.getByRole('button', { name: 'Company location' }).click();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('company profile form and documents', () => {
  it('opens from the user profile, sends the map centre without field checks, goes back', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    const form = front(page);
    const name = form.getByPlaceholder('Company Name');
    await name.waitFor();
    expect(await name.inputValue()).toBe('PT. Sinar Baja Nusantara');
    expect(await name.isEditable()).toBe(false);
    expect(await form.getByPlaceholder('No Pelanggan').isEditable()).toBe(false);
    expect(await form.getByPlaceholder('Company Address').isEditable()).toBe(true);
    expect(await form.getByPlaceholder('Company Email').inputValue()).toBe('finance@sinarbaja.test');
    await form.locator('.leaflet-tile-loaded').first().waitFor();
    expect(await form.locator('.leaflet-tile-loaded').first().getAttribute('src')).toMatch(
      /\/map-tiles\/mt[0-3]\/vt\/lyrs=m&hl=en&x=\d+&y=\d+&z=8&s=ID$/,
    );
    await settledScreenshot(page, 'company-profile-form');

    await form.getByPlaceholder('Company Address').fill('');
    await form.locator('.x-button-parallelogram__button').click();
    await page
      .locator('.x-msg-dialog')
      .getByText('Are you sure you will change this user profile?')
      .waitFor();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/update-customer-profile'));
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Alamat wajib diisi');
    const body = (await sent).postData() ?? '';
    // The server refuses the empty address; the form stays with the input.
    expect(currentPath(page)).toBe('/company-profile-form');
    // Untouched, the map sends the stored point.
    expect(body).toMatch(/name="lat"\r\n\r\n-6\.3458\r\n/);
    expect(body).toMatch(/name="lon"\r\n\r\n107\.1546\r\n/);
    expect(body).not.toContain('name="avatar"');
    await dismissToasts(page);

    // Dragging the map to the left moves the point under the pin east.
    const box = (await form.locator('.map-picker__map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await form.locator('.x-button-parallelogram__button').click();
    const moved = page.waitForRequest((r) => r.url().endsWith('/api/update-customer-profile'));
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Alamat wajib diisi');
    const lon = Number(/name="lon"\r\n\r\n([^\r]+)\r\n/.exec((await moved).postData() ?? '')?.[1]);
    expect(lon).toBeGreaterThan(107.2);
    await dismissToasts(page);

    await form.getByPlaceholder('Company Address').fill('Jl. Industri Raya Blok D-1');
    // A picked picture lies over the current one until the form is sent.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.company-avatar-chooser__picked').waitFor();
    await form.locator('.x-button-parallelogram__button').click();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Company Profile changed successfully.');
    await landed(page, '/user-profile');
    const [last] = (await received('/api/update-customer-profile', 'POST')).slice(-1);
    expect(last.fields).toEqual(['lat', 'lon', 'email', 'address', 'avatar']);
    // The web picker knows no local path: the part is named by the file's name.
    expect(last.fileNames).toEqual({ avatar: ['logo.png'] });
    // The refusal's status is the one console line.
    expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
    await context.close();
  });

  it('a stored point with one coordinate missing: untouched, the map sends the stored point as it is, never a mix', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.route('**/api/profile', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown> };
      const data = { ...body.data, customer_lat: '0', customer_lon: '106.5' };
      await route.fulfill({ response: answer, json: { ...body, data } });
    });
    await signIn(page, 'member');
    await page.goto('/company-profile-form');
    const form = front(page);
    await form.locator('.leaflet-tile-loaded').first().waitFor();
    await form.getByPlaceholder('Company Address').fill('Jl. Industri Raya Blok D-1');
    await form.locator('.x-button-parallelogram__button').click();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/update-customer-profile'));
    await dialogButton(page, 'Yes').click();
    const body = (await sent).postData() ?? '';
    expect(/name="lat"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1]).toBe('0');
    expect(/name="lon"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1]).toBe('106.5');
    expect(errors.filter((e) => !e.includes('status of 422'))).toEqual([]);
    await context.close();
  });

  it('documents: limits on the buttons, an oversized file refused, an upload reloads the list in place', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    await front(page).getByRole('button', { name: 'Documents' }).click();
    await landed(page, '/company-profile-dokumen');
    const screen = front(page);
    await screen.getByText('Akta Perusahaan').waitFor();
    expect(await screen.locator('.document-row__choose-note').allInnerTexts()).toEqual([
      '(Maks 20 MB)',
      '(Maks 2 MB)',
      '(Maks 15 MB)',
      '(Maks 5 MB)',
    ]);
    const npwp = screen.locator('.document-row').filter({ hasText: 'NPWP' });
    const skt = screen.locator('.document-row').filter({ hasText: 'SKT Pajak' });
    expect(await skt.locator('.document-row__view--empty').count()).toBe(1);
    expect(await npwp.locator('.document-row__view--empty').count()).toBe(0);
    await settledScreenshot(page, 'company-documents');

    // A stored picture opens its preview; a stored pdf asks before the download.
    await npwp.getByRole('button', { name: 'View NPWP' }).click();
    await page.locator('.x-msg-dialog').getByText('Preview', { exact: true }).waitFor();
    await dialogButton(page, 'Close').click();
    await page.locator('.x-msg-dialog').waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: 'View Akta Perusahaan' }).click();
    await page
      .locator('.x-msg-dialog')
      .getByText('Are you sure you want to download this attachment?')
      .waitFor();
    await dialogButton(page, 'No').click();
    await page.locator('.x-msg-dialog').waitFor({ state: 'detached' });

    const choose = async (row: typeof npwp, size: number) => {
      const chooser = page.waitForEvent('filechooser');
      await row.getByRole('button', { name: /Choose File/ }).click();
      await (
        await chooser
      ).setFiles({ name: 'skt.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x25) });
    };
    await expectToast(page, () => choose(npwp, 2_000_001), 'Ukuran file tidak boleh lebih dari 2MB');
    await dismissToasts(page);
    expect((await received('/api/update-dokumen', 'POST')).length).toBe(0);

    const loads = (await received('/api/dokumen', 'GET')).length;
    await choose(skt, 1_000);
    await page.locator('.x-msg-dialog').getByText('Apakah Anda yakin akan mengupload dokumen ini?').waitFor();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Document uploaded successfully.');
    expect(currentPath(page)).toBe('/company-profile-dokumen');
    await skt.locator('.document-row__view:not(.document-row__view--empty)').waitFor();
    expect((await received('/api/dokumen', 'GET')).length).toBe(loads + 1);
    const [upload] = await received('/api/update-dokumen', 'POST');
    expect(upload.fields).toEqual(['m_dokumen_id', 'dokumen']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
