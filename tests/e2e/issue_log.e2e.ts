import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  demo,
  expectToast,
  front,
  landed,
  openPhone,
  received,
  settledScreenshot,
  signIn,
  useBrowser,
} from './support';

let context: BrowserContext;
let page: Page;
let errors: string[];
const browser = useBrowser();
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors } = await openPhone(browser()));
});

async function openIssueLog(): Promise<void> {
  await signIn(page, 'member');
  await page.getByText('Issue Log', { exact: true }).first().click();
  await landed(page, '/issue-log');
  await front(page).locator('.issue-log__card').first().waitFor();
}

const cards = () => front(page).locator('.issue-log__card');

describe('the issue log', () => {
  it('counters, chart and cards; search only on the button; a card opens its ticket', async () => {
    await openIssueLog();
    const counters = await front(page).locator('.issue-log__counter').allInnerTexts();
    expect(counters.map((c) => c.replace(/\s+/g, ' ').trim())).toEqual([
      '2 Waiting',
      '4 Done',
      '2 In Progress',
      '2 Canceled',
    ]);
    await expect
      .poll(() => front(page).locator('.semi-doughnut-chart__centre').innerText())
      .toMatch(/10\s+ISSUES/);
    expect(await cards().count()).toBe(10);
    expect(await cards().first().locator('.issue-log__card-title').innerText()).toMatch(
      /^Tiket IN-\d{4}-0010$/,
    );
    await settledScreenshot(page, 'issue-log-list');

    await front(page).getByPlaceholder('Search').fill('PIPA');
    expect(await cards().count()).toBe(10);
    await front(page).locator('.issue-log__search-button').click();
    await expect.poll(() => cards().count()).toBe(2);
    expect(await cards().locator('.issue-log__badge').allInnerTexts()).toEqual(['Done', 'Done']);
    await settledScreenshot(page, 'issue-log-search');

    await cards().nth(1).click();
    await landed(page, '/issue-log-detail');
    const query = new URL(page.url()).searchParams;
    expect([query.get('index'), query.get('id')]).toEqual(['1', '2']);
    // Ticket 2 is closed by the tenant: "Tiket Selesai" and the comments.
    await expect
      .poll(() => front(page).locator('.ticket__button-label').allInnerTexts())
      .toEqual(['Tiket\nSelesai', 'Komentar\nTerkait']);
    expect(errors).toEqual([]);
  });
});

describe('the comment thread composer', () => {
  it('keeps a file of another kind out, and shows the broken-picture icon for a picture it cannot show', async () => {
    // The staff's pictures cannot be fetched.
    await page.route('**/demo-assets/people/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openIssueLog();
    await cards().nth(2).click();
    await landed(page, '/issue-log-detail');
    await front(page).getByText('Komentar', { exact: false }).last().click();
    await landed(page, '/issue-log-comment');
    const thread = front(page);
    await expect.poll(() => thread.locator('.comments__entry').count()).toBe(2);

    const pick = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
      const chooser = page.waitForEvent('filechooser');
      await thread.locator('.comments__square').first().click();
      await (await chooser).setFiles(files);
    };
    await expectToast(
      page,
      async () => {
        await pick([
          { name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
          { name: 'rusak.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
        ]);
      },
      'Jenis file tidak diizinkan: setup.exe',
    );
    await expect.poll(() => thread.locator('.pending-chip__name').allInnerTexts()).toEqual(['rusak.png']);
    const brokenIcons = thread.locator('.x-icon', { hasText: 'broken_image' });
    await thread.locator('.pending-chip .x-icon', { hasText: 'broken_image' }).waitFor();
    await thread.locator('.comments__avatar .x-icon', { hasText: 'broken_image' }).first().waitFor();
    expect(await thread.locator('.x-icon', { hasText: /^error$/ }).count()).toBe(0);
    expect(await brokenIcons.count()).toBeGreaterThan(1);
    await settledScreenshot(page, 'issue-log-comment-broken-pictures');
  });

  it('a second Enter while the comment is on its way sends it once', async () => {
    // A slow answer keeps the sending dialog up for a while.
    await page.route('**/api/issue-log-create-comment', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await signIn(page, 'member');
    await page.goto('/issue-log-comment?id=8');
    const thread = front(page);
    const field = thread.locator('.comments__field input');
    await thread.locator('.comments__entry').first().waitFor();
    await field.fill('Genangan sudah surut.');
    await field.press('Enter');
    await field.press('Enter');
    // Also with the dialog on screen.
    await page.locator('.x-msg-dialog').getByText('Sending comment...').waitFor();
    await page.keyboard.press('Enter');
    await expect.poll(() => thread.locator('.comments__entry').count()).toBe(3);
    expect((await received('/api/issue-log-create-comment')).length).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('a finished ticket', () => {
  it('its detail, a comment with a file, and closing it with a score', async () => {
    await openIssueLog();
    // The third card is ticket 8: done by the staff, with a picture and two comments.
    await cards().nth(2).click();
    await landed(page, '/issue-log-detail');
    const detail = front(page);
    await detail.locator('.ticket__topic').waitFor();
    expect(await detail.locator('.ticket__topic').innerText()).toBe('Topic : Kebocoran pipa');
    expect(await detail.locator('.ticket__title').innerText()).toMatch(/^Tiket IN-\d{4}-0008$/);
    expect(await detail.locator('.ticket-attachment').count()).toBe(1);
    expect(await detail.locator('.ticket__step-label').allInnerTexts()).toEqual([
      'Waiting',
      'In Progress',
      'Done',
    ]);
    expect(await detail.locator('.ticket__log').count()).toBe(4);
    await expect
      .poll(() => detail.locator('.ticket__button-label').allInnerTexts())
      .toEqual(['Tutup\nTiket', 'Komentar\nTerkait']);
    await settledScreenshot(page, 'issue-log-detail');

    await detail.locator('.ticket-attachment').click();
    await page.locator('.x-msg-dialog-modal').getByText('Preview').waitFor();
    await page.locator('.x-msg-dialog-modal').getByRole('button', { name: 'Ok' }).click();
    await page.locator('.x-msg-dialog-modal').waitFor({ state: 'detached' });

    // The comment thread of the ticket.
    await detail.getByText('Komentar', { exact: false }).last().click();
    await landed(page, '/issue-log-comment');
    const thread = front(page);
    await expect.poll(() => thread.locator('.comments__entry').count()).toBe(2);
    expect(await thread.locator('.comments__title').innerText()).toMatch(/^Komentar Tiket IN-\d{4}-0008$/);

    // An empty comment without a file is refused by the server, shown in a toast.
    await expectToast(
      page,
      () => thread.locator('.comments__field input').press('Enter'),
      'Komentar wajib diisi',
    );

    const chooser = page.waitForEvent('filechooser');
    await thread.locator('.comments__square').first().click();
    await (await chooser).setFiles({ name: 'foto-lokasi.png', mimeType: 'image/png', buffer: PNG });
    await thread.locator('.pending-chip').waitFor();
    await thread.locator('.comments__field input').fill('Genangan sudah surut, terima kasih.');
    await settledScreenshot(page, 'issue-log-comment-composer');
    await thread.locator('.comments__field input').press('Enter');
    await expect.poll(() => thread.locator('.comments__entry').count()).toBe(3);
    await page.locator('.x-msg-dialog-modal').waitFor({ state: 'detached' });
    expect(await thread.locator('.pending-chip').count()).toBe(0);
    expect(await thread.locator('.comments__field input').inputValue()).toBe('');
    // The first was the empty one the server refused.
    const sent = (await received('/api/issue-log-create-comment')).at(-1)!;
    expect(sent.fields).toEqual(expect.arrayContaining(['ticket_id', 'comment', 'attachments[]']));
    expect(sent.fileNames['attachments[]']).toEqual(['foto-lokasi.png']);
    await thread.locator('.comment-attachment').last().waitFor();
    await settledScreenshot(page, 'issue-log-comment');

    // Back to the ticket, and close it.
    await thread.locator('[aria-label="Back"]').first().click();
    await landed(page, '/issue-log-detail');
    await front(page).locator('.x-button-parallelogram__button').first().click();
    await landed(page, '/issue-log-confirm');
    const confirm = front(page);
    await expect
      .poll(() => confirm.locator('.confirm__title').innerText())
      .toMatch(/^Konfirmasi Tiket IN-\d{4}-0008$/);
    await expectToast(page, () => confirm.getByText('SUBMIT').click(), 'Description field is required.');
    await confirm.locator('.confirm__star').nth(3).click();
    expect(await confirm.locator('.confirm__star--on').count()).toBe(4);
    await confirm.locator('textarea').fill('Perbaikan cepat dan rapi.');
    await settledScreenshot(page, 'issue-log-confirm');
    await confirm.getByText('SUBMIT').click();
    const dialog = page.locator('.x-msg-dialog-modal');
    await dialog.getByText('Are you sure you want to confirm this ticket?').waitFor();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await landed(page, '/issue-log-detail');
    await expect
      .poll(() => front(page).locator('.ticket__button-label').allInnerTexts())
      .toEqual(['Tiket\nSelesai', 'Komentar\nTerkait']);
    const [confirmation] = await received('/api/issue-log-konfirmasi');
    expect(confirmation.fields).toEqual(['ticket_id', 'score', 'description']);
    await settledScreenshot(page, 'issue-log-detail-closed');
    // Only the browser's own line about the refused empty comment.
    expect(errors).toEqual([expect.stringContaining('status of 422')]);
  });

  it('reloads the open ticket and the log on an "I" push of that ticket', async () => {
    await openIssueLog();
    await expect.poll(demo.streams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
    await cards().nth(2).click();
    await landed(page, '/issue-log-detail');
    await front(page).locator('.ticket__topic').waitFor();
    const before = (await received('/api/issue-log-detail/8')).length;
    const logsBefore = (await received('/api/issue-log')).length;
    await demo.push({ type: 'I', id: '99', model_id: '8', title: 'Tiket', body: 'Status berubah' });
    await expect.poll(async () => (await received('/api/issue-log-detail/8')).length).toBe(before + 1);
    await expect.poll(async () => (await received('/api/issue-log')).length).toBe(logsBefore + 1);
  });
});

// A 1×1 picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
