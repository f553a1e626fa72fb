import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  currentPath,
  demo,
  dialogButton,
  expectToast,
  front,
  holdAnswers,
  openPhone,
  openRoute,
  received,
  settled,
  signIn,
  useBrowser,
  pickDay,
} from './support';

/** The paths of the pages in the stack, oldest first. */
function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __kavelio: { pages(): { path: string }[] } }).__kavelio
      .pages()
      .map((p) => p.path),
  );
}

/** The test build's probe comes in a chunk of its own, after the first screen. */
async function probeReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__kavelio' in window);
}

async function pickIn(page: Page, form: Locator, field: string, option: string): Promise<void> {
  await form.getByLabel(`Choose ${field}`).click();
  const picker = page.locator('.x-msg-dialog').last();
  await picker.getByText(option, { exact: true }).click();
  await dialogButton(page, 'Yes').click();
  await picker.waitFor({ state: 'detached' });
}

async function fillAddress(page: Page, form: Locator): Promise<void> {
  await form.getByPlaceholder('Address Name').waitFor();
  await pickIn(page, form, 'Country', 'Malaysia');
  await pickIn(page, form, 'City', 'Penang');
  await form.getByPlaceholder('Address Name').fill('Gudang Penang');
  await form.getByPlaceholder('Shipping Address').fill('Jalan Bayan 2');
  await form.getByPlaceholder('Phone').fill('+60 4 111 2222');
  await form.locator('.x-button-parallelogram').click();
  await dialogButton(page, 'Yes').click();
}

async function openAddressForm(page: Page): Promise<Locator> {
  await signIn(page, 'member');
  await openRoute(page, '/shipping-address');
  await front(page).locator('.addresses__card').first().waitFor();
  await front(page).getByText('Add Address').click();
  await page.waitForURL((u) => u.pathname === '/shipping-address-form');
  return front(page);
}

/** Signs the member in and opens `route` over the shell (and `over`, when given, between them). */
function memberForm(
  route: string,
  args: Record<string, string> = {},
  over?: [string, Record<string, string>],
) {
  return async (page: Page): Promise<Locator> => {
    await signIn(page, 'member');
    if (over) await openRoute(page, ...over);
    await openRoute(page, route, args);
    return front(page);
  };
}

/** Opens `route` over `start`, signed out. */
function signedOutForm(start: string, route: string) {
  return async (page: Page): Promise<Locator> => {
    await page.goto(start);
    await probeReady(page);
    // The start-up has settled on that page before the form opens over it.
    await expect.poll(async () => (await stack(page)).map((path) => path.toLowerCase())).toEqual([start]);
    await settled(page);
    await openRoute(page, route);
    return front(page);
  };
}

/** The registration wizard, filled up to its documents slide. */
async function toSignUpDocuments(form: Locator): Promise<void> {
  const next = form.getByRole('button', { name: 'Next', exact: true });
  const fill = async (values: Record<string, string>) => {
    for (const [hint, value] of Object.entries(values))
      await form.getByPlaceholder(hint, { exact: true }).fill(value);
  };
  await next.click();
  await fill({ 'First Name': 'Sari', 'Last Name': 'Wulandari', Phone: '081234567890' });
  await fill({ Email: 'sari@majujaya.test', Password: 'Rahasia#1', 'Confirm Password': 'Rahasia#1' });
  await next.click();
  await fill({ 'Company Name': 'PT Maju Jaya', 'Company Address': 'Jl. Industri Raya 12' });
  await fill({ 'Company Email': 'info@majujaya.test', 'Volume Requirement (m3/month)': '250' });
  await next.click();
  await form.getByText('Mohon lengkapi data dokumen dibawah ini').waitFor();
}

/** Picks a file through the registration's document row with this label. */
async function pickSignUpFile(page: Page, form: Locator, label: string, name: string, bytes: number) {
  const chooser = page.waitForEvent('filechooser');
  await form.locator('.sign-up__document', { hasText: label }).getByRole('button').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 7) });
}

/**
 * Every form's write, sent and then left with the browser's Back while its answer is on the
 * way. Its answer (accepted or refused) then shows nothing: no move, no dialog, no toast.
 */
interface LeftRow {
  name: string;
  open(page: Page): Promise<Locator>;
  send(form: Locator, page: Page): Promise<void>;
  endpoint: string;
  /** The stack once the form is left. */
  beneath: string[];
}

const TICKET: [string, Record<string, string>] = ['/issue-log-detail', { id: '8', index: '-1' }];

const ROWS: readonly LeftRow[] = [
  {
    name: 'shipping address',
    open: openAddressForm,
    send: (form, page) => fillAddress(page, form),
    endpoint: 'shipping-address-tambah',
    beneath: ['/main', '/shipping-address'],
  },
  {
    name: 'company profile',
    open: memberForm('/company-profile-form'),
    send: async (form, page) => {
      await form.getByPlaceholder('Company Address').fill('');
      await form.locator('.x-button-parallelogram__button').click();
      await dialogButton(page, 'Yes').click();
    },
    endpoint: 'update-customer-profile',
    beneath: ['/main'],
  },
  {
    name: 'user profile',
    open: memberForm('/user-profile-form'),
    send: async (form, page) => {
      await expect.poll(() => form.getByPlaceholder('First Name').inputValue()).toBe('Rina');
      await form.getByRole('button', { name: /Update/ }).click();
      await dialogButton(page, 'Yes').click();
    },
    endpoint: 'update-user-profile',
    beneath: ['/main'],
  },
  {
    name: 'new member',
    open: memberForm('/company-users-form'),
    send: async (form, page) => {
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
      await form.locator('.x-button-parallelogram__button').click();
      await dialogButton(page, 'Yes').click();
    },
    endpoint: 'tambah-member',
    beneath: ['/main'],
  },
  {
    name: 'sign-in',
    open: signedOutForm('/onboarding', '/sign-in'),
    send: async (form) => {
      await form.getByPlaceholder('Email').fill('member@kavelio.test');
      await form.getByPlaceholder('Password').fill('salah');
      await form.getByRole('button', { name: 'Sign-In', exact: true }).click();
    },
    endpoint: 'login',
    beneath: ['/onboarding'],
  },
  {
    name: 'password reset',
    open: signedOutForm('/sign-in', '/forgot-password'),
    send: async (form) => {
      await form.getByPlaceholder('Email').fill('member@kavelio.test');
      await form.getByRole('button', { name: 'Submit' }).click();
    },
    endpoint: 'lupa_password',
    beneath: ['/sign-in'],
  },
  {
    name: 'comment',
    open: memberForm('/issue-log-comment', { id: '8' }, TICKET),
    send: async (form) => {
      await form.locator('.comments__entry').first().waitFor();
      await form.locator('.comments__field input').fill('Sudah surut.');
      await form.locator('.comments__field input').press('Enter');
    },
    endpoint: 'issue-log-create-comment',
    beneath: ['/main', '/issue-log-detail'],
  },
  {
    name: 'ticket confirmation',
    open: memberForm('/issue-log-confirm', { id: '8', index: '-1' }, TICKET),
    send: async (form, page) => {
      await expect.poll(() => form.locator('.confirm__title').innerText()).toMatch(/IN-\d{4}-0008$/);
      await form.locator('.confirm__star').nth(3).click();
      await form.locator('textarea').fill('Perbaikan cepat.');
      await form.getByText('SUBMIT').click();
      await page.locator('.x-msg-dialog-modal').getByRole('button', { name: 'Yes' }).click();
    },
    endpoint: 'issue-log-konfirmasi',
    beneath: ['/main', '/issue-log-detail'],
  },
  {
    name: 'registration',
    open: signedOutForm('/sign-in', '/sign-up'),
    send: async (form, page) => {
      await toSignUpDocuments(form);
      for (const label of ['Akta Perusahaan', 'NPWP', 'SKT Pajak', 'SPPKP'])
        await pickSignUpFile(page, form, label, `${label}.pdf`, 500);
      await form.getByRole('button', { name: 'Submit', exact: true }).click();
    },
    endpoint: 'register',
    beneath: ['/sign-in'],
  },
  {
    name: 'complaint report',
    open: memberForm('/helpdesk-report', { type: 'pengaduan' }),
    send: async (form, page) => {
      await form.locator('select option:nth-child(2)').waitFor({ state: 'attached' });
      await form.locator('.report__map-button').click();
      await page.getByText('Choose Location', { exact: true }).waitFor({ timeout: 6000 });
      await dialogButton(page, 'Ok').click();
      await expect.poll(() => form.getByPlaceholder('Address').inputValue()).not.toBe('');
      await form.locator('select').selectOption({ label: 'Kebocoran pipa' });
      await form.getByPlaceholder('Description').fill('Pipa bocor di depan gudang');
      await form.getByRole('button', { name: /SEND/ }).click();
    },
    endpoint: 'helpdesk-create-ticket',
    beneath: ['/main'],
  },
  {
    name: 'bill payment',
    open: memberForm('/company-usage-pay', { billing_no: 'BL-000000-101', from: 'history' }),
    send: async (form, page) => {
      await form.getByText('Payment Type').first().waitFor();
      await form.locator('select').nth(0).selectOption({ label: 'Giro' });
      await form.getByText('Select Bank').waitFor();
      await pickDay(page);
      await form.locator('input[inputmode="decimal"]').fill('250000');
      await form.locator('textarea').fill('Giro 12');
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.proof-picker__file').first().click();
      await (
        await chooser
      ).setFiles({ name: 'giro.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 1) });
      await form.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
    },
    endpoint: 'pay-bill',
    beneath: ['/main'],
  },
  {
    name: 'company document',
    open: memberForm('/company-profile-dokumen'),
    send: async (form, page) => {
      const chooser = page.waitForEvent('filechooser');
      await form.locator('.document-row__choose').first().click();
      await (
        await chooser
      ).setFiles({ name: 'akta.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(64, 1) });
      await dialogButton(page, 'Yes').click();
    },
    endpoint: 'update-dokumen',
    beneath: ['/main'],
  },
];

const browser = useBrowser();

beforeEach(async () => {
  await demo.reset();
  await demo.fault(null);
});

/** Asserts that nothing moved or showed over the page the user went to. */
async function nothingFollowed(page: Page, beneath: string[]): Promise<void> {
  await settled(page);
  expect(currentPath(page)).toBe(beneath.at(-1));
  // The registry names a page by its route's path as written (the onboarding's in capitals).
  await expect.poll(async () => (await stack(page)).map((path) => path.toLowerCase())).toEqual(beneath);
  expect(await page.locator('ion-toast .toast-message').allInnerTexts()).toEqual([]);
  expect(await page.locator('.x-msg-dialog').allInnerTexts()).toEqual([]);
}

describe('a form left during its save shows nothing of the outcome over the screen the user went to', () => {
  it.each(ROWS)('$name', async (row) => {
    const { page, context } = await openPhone(browser());
    await page.clock.install();
    const form = await row.open(page);
    const release = await holdAnswers(page, `**/api/${row.endpoint}`);
    const posted = page.waitForRequest((r) => new URL(r.url()).pathname === `/api/${row.endpoint}`);
    await row.send(form, page);
    await posted;

    await page.goBack();
    await page.waitForURL((u) => u.pathname === row.beneath.at(-1));
    await settled(page);
    const answered = page.waitForEvent(
      'requestfinished',
      (r) => new URL(r.url()).pathname === `/api/${row.endpoint}`,
    );
    release();
    await answered;
    // The answer has been read once its loading dialog has gone.
    await page.locator('.x-msg-dialog-modal[data-kv-busy]').waitFor({ state: 'detached' });
    // Past every delay the app keeps after an answer (the address list's second among them).
    await page.clock.runFor(3000);
    await nothingFollowed(page, row.beneath);
    expect(await received(`/api/${row.endpoint}`, 'POST')).toHaveLength(1);
    await context.close();
  });

  it('a saved address left during the second before the form closes keeps the page beneath the list', async () => {
    const { page, context } = await openPhone(browser());
    await page.clock.install();
    const form = await openAddressForm(page);
    await expectToast(page, () => fillAddress(page, form), 'Shipping Address added successfully.');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/shipping-address');
    await page.clock.runFor(3000);
    await settled(page);
    expect(await stack(page)).toEqual(['/main', '/shipping-address']);
    await front(page).getByText('Gudang Penang').waitFor();
    await context.close();
  });
});

/** Each place a file is picked, given a file of 0 bytes. */
const EMPTY_ROWS: readonly [string, (page: Page) => Promise<Locator>, string][] = [
  [
    'proof of payment',
    memberForm('/company-usage-pay', { billing_no: 'BL-000000-101', from: 'history' }),
    '.proof-picker__file >> nth=0',
  ],
  ['company document', memberForm('/company-profile-dokumen'), '.document-row__choose >> nth=0'],
  ['comment attachment', memberForm('/issue-log-comment', { id: '8' }), '.comments__square >> nth=0'],
  ['report attachment', memberForm('/helpdesk-report', { type: 'pengaduan' }), '.report__choose'],
];

describe('an empty file is refused where it is picked, named in a warning', () => {
  it('registration document', async () => {
    const { page, context } = await openPhone(browser());
    const form = await signedOutForm('/sign-in', '/sign-up')(page);
    await toSignUpDocuments(form);
    await expectToast(
      page,
      () => pickSignUpFile(page, form, 'Akta Perusahaan', 'kosong.pdf', 0),
      'File kosong tidak diizinkan: kosong.pdf',
    );
    expect(await form.getByText('kosong.pdf').count()).toBe(0);
    await context.close();
  });

  it.each(EMPTY_ROWS)('%s', async (_name, open, button) => {
    const { page, context } = await openPhone(browser());
    const form = await open(page);
    await expectToast(
      page,
      async () => {
        const chooser = page.waitForEvent('filechooser');
        await form.locator(button).click();
        await (
          await chooser
        ).setFiles({ name: 'kosong.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) });
      },
      'File kosong tidak diizinkan: kosong.pdf',
    );
    expect(await form.getByText('kosong.pdf').count()).toBe(0);
    expect(await received('/api/update-dokumen', 'POST')).toHaveLength(0);
    await context.close();
  });

  it.each([
    ['user picture', memberForm('/user-profile-form'), '.avatar-chooser__picked, .avatar-chooser__blank'],
    ['company picture', memberForm('/company-profile-form'), '.company-avatar-chooser__frame--picked'],
  ])('a %s that is no picture is refused as one that cannot be read', async (_name, open, picked) => {
    const { page, context } = await openPhone(browser());
    const form = await open(page);
    await expectToast(
      page,
      async () => {
        const chooser = page.waitForEvent('filechooser');
        await form.getByRole('button', { name: 'Change picture' }).click();
        await (
          await chooser
        ).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('bukan gambar') });
      },
      'Gambar tidak dapat dibaca: foto.jpg',
    );
    expect(await form.locator(picked).count()).toBe(0);
    await context.close();
  });
});
