import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  dismissToasts,
  expectToast,
  front,
  landed,
  openPhone,
  settledScreenshot,
  useBrowser,
} from './support';

const EMAIL = 'sari@majujaya.test';
const PASSWORD = 'Rahasia#1';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

function button(page: Page, name: string) {
  return front(page).getByRole('button', { name, exact: true });
}

/** The toast `action` caused, with this text, its look and its height; then the toasts are dismissed. */
async function toast(page: Page, action: () => Promise<unknown>, text: string) {
  const shown = await expectToast(page, action, text);
  await dismissToasts(page);
  return shown;
}

async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [hint, value] of Object.entries(values))
    await front(page).getByPlaceholder(hint, { exact: true }).fill(value);
}

/** Picks a generated file through the document button of the row with this label. */
async function pickFile(page: Page, label: string, name: string, bytes: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await front(page).locator('.sign-up__document', { hasText: label }).getByRole('button').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(bytes, 7) });
}

async function toDocuments(page: Page, email = EMAIL): Promise<void> {
  await page.goto('/sign-up');
  await button(page, 'Next').click();
  await fill(page, {
    'First Name': 'Sari',
    'Last Name': 'Wulandari',
    Phone: '081234567890',
    Email: email,
    Password: PASSWORD,
    'Confirm Password': PASSWORD,
  });
  await button(page, 'Next').click();
  await fill(page, {
    'Company Name': 'PT Maju Jaya',
    'Company Address': 'Jl. Industri Raya 12',
    'Company Email': 'info@majujaya.test',
    'Volume Requirement (m3/month)': '250',
  });
  await button(page, 'Next').click();
  await front(page).getByText('Mohon lengkapi data dokumen dibawah ini').waitFor();
}

async function pickAll(page: Page): Promise<void> {
  await pickFile(page, 'Akta Perusahaan', 'akta.pdf', 1000);
  await pickFile(page, 'NPWP', 'npwp.jpg', 2_000_000);
  await pickFile(page, 'SKT Pajak', 'skt.png', 500);
  await pickFile(page, 'SPPKP', 'sppkp.pdf', 500);
}

describe('the registration wizard', () => {
  it('walks the steps with their checks, uploads the documents and shows the done slide', async () => {
    const { page, errors } = await openPhone(browser());
    await page.goto('/sign-up');
    const card = front(page).locator('.sign-up__card');
    await card.getByText('Anda ingin mendaftar sebagai pelanggan PT QLB?').waitFor();
    await expect
      .poll(() => card.locator('li').allInnerTexts())
      .toEqual([
        '1.\nAkta perusahaan',
        '2.\nNomor Pokok Wajib pajak (NPWP)',
        '3.\nSurat Keterangan Terdaftar (SKT) pajak perusahaan',
        '4.\nSurat pengukuhan pengusaha kena pajak (SPPKP) perusahaan',
      ]);
    expect(await button(page, 'Back').count()).toBe(0);
    await front(page).getByText('You have an account ?').waitFor();
    await settledScreenshot(page, 'sign-up-intro');

    // Contact person: every empty field at once, one toast 140 high.
    await button(page, 'Next').click();
    await card.getByText('Contact Person').waitFor();
    expect(
      await toast(
        page,
        () => button(page, 'Next').click(),
        [
          'First Name cannot empty.',
          'Last Name cannot empty.',
          'Phone cannot empty.',
          'Email cannot empty.',
          'Password cannot empty.',
          'Confirm Password cannot empty.',
        ].join('\n'),
      ),
    ).toMatchObject({ color: 'danger', height: '140px' });
    await settledScreenshot(page, 'sign-up-contact');
    await fill(page, {
      'First Name': 'Sari',
      'Last Name': 'Wulandari',
      Phone: '081234567890',
      Email: 'sari@',
      Password: PASSWORD,
      'Confirm Password': 'other',
    });
    await toast(
      page,
      () => button(page, 'Next').click(),
      'Email format is wrong.\nPassword and Confirm Password is not match.',
    );
    await fill(page, { Email: EMAIL, 'Confirm Password': PASSWORD });
    await button(page, 'Next').click();

    // Company profile; Back keeps what was typed.
    await front(page).getByPlaceholder('Company Name').waitFor();
    await toast(
      page,
      () => button(page, 'Next').click(),
      'Company Name cannot empty.\nCompany Address cannot empty.\nCompany Email cannot empty.\nVolume Requirement cannot empty.',
    );
    await fill(page, {
      'Company Name': 'PT Maju Jaya',
      'Company Address': 'Jl. Industri Raya 12',
      'Company Email': 'info@majujaya.test',
      'Volume Requirement (m3/month)': '250',
    });
    await button(page, 'Back').click();
    await expect.poll(() => front(page).getByPlaceholder('Email', { exact: true }).inputValue()).toBe(EMAIL);
    await button(page, 'Next').click();
    await expect.poll(() => front(page).getByPlaceholder('Company Name').inputValue()).toBe('PT Maju Jaya');
    await button(page, 'Next').click();

    // Documents: the server's kinds with their limits.
    const rows = front(page).locator('.sign-up__document');
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.first().innerText()).toContain(
      'Akta Perusahaan\nAkta pendirian dan perubahan terakhir',
    );
    expect(await rows.nth(0).getByRole('button').innerText()).toBe('Choose File\n(Maks 20 MB)');
    expect(await rows.nth(1).getByRole('button').innerText()).toBe('Choose File\n(Maks 2 MB)');
    expect(await rows.nth(2).getByRole('button').innerText()).toBe('Choose File\n(Maks 15 MB)');
    expect(await front(page).locator('.sign-up__mail').getAttribute('href')).toBe(
      'mailto:support@kavelio.example',
    );
    await settledScreenshot(page, 'sign-up-documents');

    expect(
      await toast(
        page,
        () => button(page, 'Submit').click(),
        'Akta Perusahaan cannot empty.\nNPWP cannot empty.\nSKT Pajak cannot empty.\nSPPKP cannot empty.',
      ),
    ).toMatchObject({ height: '100px' });

    // Too large and of the wrong kind: refused before anything is sent; a choice made stays.
    await pickFile(page, 'NPWP', 'npwp-small.pdf', 100);
    expect(
      await toast(
        page,
        () => pickFile(page, 'NPWP', 'npwp-big.pdf', 2_000_001),
        'Ukuran file tidak boleh lebih dari 2MB',
      ),
    ).toMatchObject({ color: 'warning' });
    await toast(page, () => pickFile(page, 'NPWP', 'npwp.exe', 100), 'Jenis file harus pdf, jpg, png');
    expect(await rows.nth(1).getByRole('button').innerText()).toBe('npwp-small.pdf');

    await pickAll(page);
    expect(await rows.nth(1).getByRole('button').innerText()).toBe('npwp.jpg');
    await settledScreenshot(page, 'sign-up-documents-chosen');

    await toast(page, () => button(page, 'Submit').click(), 'Registration was successful. Please login.');
    await card.getByText('Proses pendaftaran telah selesai').waitFor();
    await card
      .getByText('Jika membutuhkan informasi lebih lanjut, dapat menghubungi kami di email')
      .waitFor();
    expect(await card.locator('.sign-up__mail').innerText()).toBe('support@kavelio.example');
    await settledScreenshot(page, 'sign-up-done');

    const posts = (await demo.received()).filter((r) => r.path === '/api/register');
    expect(posts).toHaveLength(1);
    const [post] = posts as unknown as {
      authorization: string | null;
      fields: string[];
      fileNames: Record<string, string[]>;
    }[];
    expect(post.authorization).toBeNull();
    expect(post.fields).toEqual([
      'first_name',
      'last_name',
      'phone',
      'email',
      'password',
      'company_name',
      'company_address',
      'company_email',
      'volume_requirement',
      'dokumen_akta',
      'dokumen_npwp',
      'dokumen_skt',
      'dokumen_sppkp',
    ]);
    expect(post.fileNames).toEqual({
      dokumen_akta: ['akta.pdf'],
      dokumen_npwp: ['npwp.jpg'],
      dokumen_skt: ['skt.png'],
      dokumen_sppkp: ['sppkp.pdf'],
    });

    // A registration that went through cannot be sent again: the done slide has no way back.
    expect(await button(page, 'Back').count()).toBe(0);
    expect(await button(page, 'Sign-In').count()).toBe(1);

    await front(page).getByRole('button', { name: 'Sign In', exact: true }).click();
    await landed(page, '/sign-in');
    expect((await demo.received()).filter((r) => r.path === '/api/register')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('"Sign-In" on the done slide opens sign-in, where the new account enters as a guest', async () => {
    const { page } = await openPhone(browser());
    await toDocuments(page);
    await pickAll(page);
    await button(page, 'Submit').click();
    await front(page).getByText('Proses pendaftaran telah selesai').waitFor();
    await button(page, 'Sign-In').click();
    await landed(page, '/sign-in');

    await front(page).getByPlaceholder('Email').fill(EMAIL);
    await front(page).getByPlaceholder('Password').fill(PASSWORD);
    await button(page, 'Sign-In').click();
    await landed(page, '/main-guest');
  });

  it('without the document kinds it shows no rows and posts the nine fields alone', async () => {
    const { page } = await openPhone(browser());
    await demo.fault('html-500', 1, '/dokumen');
    // The failed load of the kinds is told first; the submit's own toast comes after it.
    await toast(page, () => toDocuments(page), 'Http status error [500]');
    expect(await front(page).locator('.sign-up__document').count()).toBe(0);
    expect(
      await toast(page, () => button(page, 'Submit').click(), 'Akta Perusahaan wajib diunggah'),
    ).toMatchObject({ color: 'danger' });
    const [post] = (await demo.received()).filter((r) => r.path === '/api/register');
    expect(post.fields).toHaveLength(9);
  });
});
