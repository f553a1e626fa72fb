/*
 * Walks through the Vesk screens in a browser page that talks to the demo back end. Before each
 * test the demo is reset and a newly opened page is put into module variables, which the helpers
 * read when they are called, so the tests must run one after another. A test signs in, taps its
 * way or sends a push, waits for the address to land, then reads the text of the page in front.
 * Counts of the requests the demo received show whether a record came from the loaded list or from
 * a fetch of its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { demo, expectToast, landed, openPhone, received, screenshot, signIn, useBrowser } from './support';

let context: BrowserContext;
let page: Page;
let errors: string[];
const browser = useBrowser();
beforeEach(async () => {
  // Closed before the reset, so that the previous test's page can't send requests into the state
  // and counts of the next one. On the first run there is no context yet, hence the `?.`.
  await context?.close();
  await demo.reset();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ context, page, errors } = await openPhone(browser()));
});

/**
 * Zero shows that a screen reused a record the list already held, one shows a single fetch.
 */
async function requests(path: string): Promise<number> {
  return (await received(path)).length;
}

/** Waits until the page's transitions and fades have ended, for a stable screenshot. */
async function settled(): Promise<void> {
  // The predicate runs again inside the page until it holds. Endless animations, such as a
  // spinner's, are let through, since waiting for their end would run into the time-out.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; during a transition two may be
 * visible, and the later one in document order is taken. The locator is resolved anew on each use,
 * so it follows navigation.
 */
const front = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Reads what is there at once, without waiting, and gives an empty array when no card is drawn;
 * hence the polling wherever rows are still on their way.
 */
const cardTitles = () => front().locator('.vesk-list__card-title').allInnerTexts();

async function openHub(): Promise<void> {
  await signIn(page, 'member');
  // Without `exact` the text match ignores case and accepts parts of words, so "VESK" would also
  // hit a text like "Vesknel".
  await page.getByText('VESK', { exact: true }).click();
  await landed(page, '/vesk');
  await front().getByText('Vesknel').waitFor();
}

describe('the Vesk section', () => {
  it('hub, contract list with search on the button, contract detail, product and service screens', async () => {
    await openHub();
    expect(await front().locator('.x-box-menu__label').allInnerTexts()).toEqual([
      'Inquiry',
      'Quotation',
      'Contract',
    ]);
    await settled();
    await screenshot(page, 'vesk-hub');

    await front().getByText('Contract', { exact: true }).click();
    await landed(page, '/vesk-kontrak');
    await front().locator('.vesk-list__card').first().waitFor();
    // The list draws its rows over a few frames: wait for all of them.
    await expect.poll(cardTitles).toEqual(['Contract 4', 'Contract 3', 'Contract 2', 'Contract 1']);
    // Badges come in the order of the titles above, so "Not Valid" belongs to Contract 3.
    expect(await front().locator('.vesk-list__badge').allInnerTexts()).toEqual([
      'Valid',
      'Not Valid',
      'Valid',
      'Valid',
    ]);
    await settled();
    await screenshot(page, 'vesk-contract-list');

    // Typing alone filters nothing; the search button does.
    await front().getByPlaceholder('Search').fill('RACT 2');
    expect(await cardTitles()).toHaveLength(4);
    // The query is in upper case and starts in the middle of a word, yet Contract 2 must be found:
    // the search ignores case and matches parts.
    await front().getByRole('button', { name: 'Search' }).click();
    await expect.poll(cardTitles).toEqual(['Contract 2']);
    await front().getByPlaceholder('Search').fill('x');
    await front().getByRole('button', { name: 'Search' }).click();
    await front().getByText('Data tidak ditemukan').waitFor();
    // Searching again after an empty result shows that each search starts from the whole list;
    // filtering the rows on display would leave nothing to find.
    await front().getByPlaceholder('Search').fill('2');
    await front().getByRole('button', { name: 'Search' }).click();
    await expect.poll(cardTitles).toEqual(['Contract 2']);

    await front().locator('.vesk-list__card').first().click();
    await landed(page, '/vesk-kontrak-detail');
    const query = new URL(page.url()).searchParams;
    // The index is the card's place among the rows shown: 0 after the search, although Contract 2
    // stands at index 2 of the full list 4, 3, 2, 1.
    expect([query.get('index'), query.get('id_kontrak')]).toEqual(['0', '2']);
    await front().getByText('Contract Detail').waitFor();
    const rows = await front().locator('.vesk-row').allInnerTexts();
    // Label and value can be split by line breaks in `innerText`, so runs of white space become
    // one space. The array comparison also fixes the number and order of the rows, while for the
    // date any non-blank value will do.
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      expect.stringMatching(/^Contract No : 2$/),
      'Quotation No : 2',
      'Inquiry No : 2',
      'Contract Status : Valid',
      expect.stringMatching(/^Contract Date : \S+/),
      'Contract Frequency : 3 Month',
      'Validity Period : 24 Bulan',
    ]);
    await front().getByText('Attachment :').waitFor();
    await front().getByText('Product List').waitFor();
    await front().getByText('Service List').waitFor();
    // Copied from the list: no detail request.
    expect(await requests('/api/contract-detail/2')).toBe(0);
    await settled();
    await screenshot(page, 'vesk-contract-detail');

    // A picture attachment opens its preview.
    await front().getByRole('button', { name: 'Attachment' }).click();
    await page.getByText('Preview').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The dialog has to leave the DOM before the test goes on to the product card on the page
    // beneath it.
    await page.getByText('Preview').waitFor({ state: 'detached' });

    await front().locator('.vesk-item-card').first().click();
    await landed(page, '/vesk-kontrak-produk-detail');
    expect(new URL(page.url()).searchParams.get('index')).toBe('0');
    await front().getByText('Service List').waitFor();
    expect(await front().locator('.vesk-item__price').innerText()).toMatch(/^Rp \d/);
    await settled();
    await screenshot(page, 'vesk-contract-product');

    // `count()` doesn't wait, so it relies on the wait for "Service List" above. Both outcomes are
    // accepted: a product with services opens the first one, a product without them must say so.
    const productServices = await front().locator('.vesk-item-card').count();
    if (productServices > 0) {
      // Read before the tap, because afterwards `front()` points to the service page, whose title
      // is compared with this one.
      const title = await front().locator('.vesk-item-card__title').first().innerText();
      await front().locator('.vesk-item-card').first().click();
      await landed(page, '/vesk-kontrak-service-detail');
      expect(new URL(page.url()).searchParams.get('from')).toBe('P');
      await expect.poll(() => front().locator('.vesk-item__title').innerText()).toBe(title);
      await settled();
      await screenshot(page, 'vesk-contract-service');
    } else {
      await front().getByText('No Services Selected').waitFor();
    }
    // Checked last, so that it covers errors from the whole walk.
    expect(errors).toEqual([]);
  });

  it('a list whose connection drops after its first rows shows them, then takes them back and tells it', async () => {
    await openHub();
    // The rows come and go between two looks: the page records that they were drawn.
    await page.evaluate(() => {
      const seen = window as unknown as { cardsDrawn: boolean };
      seen.cardsDrawn = false;
      // Installed before the list opens, and told of each batch of DOM changes, so it notices rows
      // that are gone again before the test could look. The flag sits on `window` and lasts
      // because the app changes screens without loading a new document.
      new MutationObserver(() => {
        if (document.querySelector('.vesk-list__card')) seen.cardsDrawn = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // Set once the hub is open, so the next inquiry request is the one that meets it. The retry
    // further down succeeds, which needs the fault to be used up by then.
    await demo.fault('cut-body', 1, 'inquiry');
    // The tap is passed as a function, so the helper can watch for the toast from before the
    // request starts.
    await expectToast(
      page,
      async () => {
        await front().getByText('Inquiry', { exact: true }).click();
        await landed(page, '/vesk-inquiry');
      },
      'Server not response',
    );
    const failed = front().locator('.x-error-state');
    await failed.waitFor();
    expect(await page.evaluate(() => (window as unknown as { cardsDrawn: boolean }).cardsDrawn)).toBe(true);
    expect(await front().locator('.vesk-list__card').count()).toBe(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(cardTitles).toContain('Inquiry 1');
    // The browser itself logs "Failed to load resource" for the connection cut on purpose; other
    // errors still fail the test.
    expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });

  it('quotation and inquiry details: the quotation attachment strip, the inquiry hold of 3 s', async () => {
    await openHub();
    await front().getByText('Quotation', { exact: true }).click();
    await landed(page, '/vesk-quotation');
    await front().locator('.vesk-list__card').first().waitFor();
    await expect
      .poll(cardTitles)
      .toEqual(['Quotation 5', 'Quotation 4', 'Quotation 3', 'Quotation 2', 'Quotation 1']);
    // Quotation 3 has no attachment.
    await front().locator('.vesk-list__card', { hasText: 'Quotation 3' }).click();
    await landed(page, (url) => url.searchParams.get('id_quotation') === '3');
    await front().getByText('Lampiran :').waitFor();
    await front().getByText('Tidak ada lampiran').waitFor();
    await front().getByText('Quotation Status').waitFor();
    await settled();
    await screenshot(page, 'vesk-quotation-detail');

    // Two steps back, from detail to list to hub. Each landing is awaited, so the second step
    // doesn't start while the first is under way.
    await page.goBack();
    await landed(page, '/vesk-quotation');
    await page.goBack();
    await landed(page, '/vesk');
    await front().getByText('Inquiry', { exact: true }).click();
    await landed(page, '/vesk-inquiry');
    await front().locator('.vesk-list__card').first().waitFor();
    // Taken before the tap, so the span holds the navigation as well as the hold. It is checked as
    // a lower bound of 3000 ms, and the 8000 ms wait for the status text caps it.
    const opened = Date.now();
    // `hasText` matches parts of a text: a further card named "Inquiry 10" would match as well,
    // and the click would fail for having two targets.
    await front().locator('.vesk-list__card', { hasText: 'Inquiry 1' }).click();
    await landed(page, '/vesk-inquiry-detail');
    await front().getByText('Loading...').waitFor();
    await front().getByText('Inquiry Status').waitFor({ timeout: 8000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);
    expect(await front().getByText('Submited').count()).toBe(1);
    await settled();
    await screenshot(page, 'vesk-inquiry-detail');
    expect(await requests('/api/inquiry-detail/1')).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a contract push opens the contract after the list has loaded; an unknown one tells the answer', async () => {
    await signIn(page, 'member');
    // The push needs a listener, so the test first waits until the demo reports exactly one
    // stream, that of user 11.
    await expect.poll(demo.streams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
    // The filter on the open button tells the push banner from other elements with the alert role.
    const banner = () => page.getByRole('alert').filter({ has: page.locator('.local-notification__open') });

    await demo.push({ type: 'EWC', model_id: '1', title: 'Kontrak', body: 'Kontrak anda diperbarui' });
    await banner().waitFor();
    await banner().locator('.local-notification__open').click();
    await landed(page, '/vesk-kontrak-detail');
    expect(new URL(page.url()).searchParams.get('from')).toBe('NOTIFICATION');
    await front().getByText('Contract No').waitFor({ timeout: 8000 });
    // At least one list request together with no detail request shows that the contract was taken
    // from the list.
    expect(await requests('/api/contract')).toBeGreaterThanOrEqual(1);
    expect(await requests('/api/contract-detail/1')).toBe(0);
    await expect.poll(() => banner().count()).toBe(0);
    // A file attachment asks before the download; "No" only closes the dialog.
    await front().getByRole('button', { name: 'Attachment' }).click();
    await page.getByText('Are you sure you want to download this attachment?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Are you sure you want to download this attachment?').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/vesk-kontrak-detail');

    await demo.push({ type: 'ODC', model_id: '99', title: 'Kontrak', body: 'Kontrak lain' });
    await banner().waitFor();
    await banner().locator('.local-notification__open').click();
    // The page is already on the contract detail path from the first push, so a check of the path
    // would pass at once; the id in the query is what changes.
    await landed(page, (url) => url.searchParams.get('id_kontrak') === '99');
    // The back end knows no such contract: its answer is told, with a retry in place of the rows.
    await front().locator('.x-error-state').getByText('Data tidak ditemukan').waitFor({ timeout: 8000 });
    expect(await requests('/api/contract-detail/99')).toBe(1);
    expect(await front().locator('.vesk-row').count()).toBe(0);
    expect(await front().getByText('Attachment :').count()).toBe(0);
    await settled();
    await screenshot(page, 'vesk-contract-not-found');
  });

  it('a contract opened by its address shows the fetched record with its business units', async () => {
    await signIn(page, 'member');
    // `goto` loads a new document, which drops any list held in memory. Index 3 is where Contract
    // 1 stands in the full list, but with no list loaded the record has to be fetched, once, as
    // checked below.
    await page.goto('/vesk-kontrak-detail?index=3&id_kontrak=1');
    await front().getByText('Contract Detail').waitFor();
    await expect
      .poll(async () =>
        (await front().locator('.vesk-row').allInnerTexts()).map((r) => r.replace(/\s+/g, ' ')),
      )
      .toContainEqual(expect.stringMatching(/^Contract No : 1$/));
    expect(await front().getByText('Not found').count()).toBe(0);
    // The field may be drawn before the record fills it, hence the poll for a value that isn't
    // empty.
    await expect.poll(() => front().getByPlaceholder('Name').inputValue()).not.toBe('');
    expect(await requests('/api/contract-detail/1')).toBe(1);
    await settled();
    await screenshot(page, 'vesk-contract-fetched');
    expect(errors).toEqual([]);
  });

  it('a contract push while the search hides that contract opens it from the whole list', async () => {
    await signIn(page, 'member');
    await expect.poll(demo.streams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
    await page.getByText('VESK', { exact: true }).click();
    await front().getByText('Contract', { exact: true }).click();
    await landed(page, '/vesk-kontrak');
    await front().locator('.vesk-list__card').first().waitFor();
    await front().getByPlaceholder('Search').fill('Contract 4');
    await front().getByRole('button', { name: 'Search' }).click();
    await expect.poll(cardTitles).toEqual(['Contract 4']);
    const banner = () => page.getByRole('alert').filter({ has: page.locator('.local-notification__open') });
    // Only Contract 4 is on display now. A lookup among the visible rows would miss id 1 and end
    // in "Not found" or a detail request, and both are ruled out below.
    await demo.push({ type: 'EWC', model_id: '1', title: 'Kontrak', body: 'Kontrak anda diperbarui' });
    await banner().locator('.local-notification__open').click();
    await landed(page, '/vesk-kontrak-detail');
    await expect
      .poll(
        async () => (await front().locator('.vesk-row').allInnerTexts()).map((r) => r.replace(/\s+/g, ' ')),
        {
          timeout: 8000,
        },
      )
      .toContainEqual('Contract No : 1');
    expect(await front().getByText('Not found').count()).toBe(0);
    expect(await requests('/api/contract-detail/1')).toBe(0);
  });

  // Each row holds a label for the test name and a function that gives the fields to override per
  // card: index 0 gets "1 Bulan", index 1 "2 Bulan". The validity period is thus what tells the
  // two entries apart.
  it.each([
    ['the same id', (i: number) => ({ id_contract: 7, validity_period: `${i + 1} Bulan` })],
    ['no id', (i: number) => ({ validity_period: `${i + 1} Bulan` })],
  ])('cards sharing %s each open their own entry', async (_, entry) => {
    // Registered before the hub opens, so the first list load is already changed. The real answer
    // is fetched, cut to two contracts and edited, then sent on with its own status and headers.
    await page.route('**/api/contract', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      body.data = body.data.slice(0, 2).map((contract, i) => ({ ...contract, ...entry(i) }));
      // Spreading an entry without `id_contract` leaves the contract's own id in place, so the "no
      // id" case has to delete it.
      if (!('id_contract' in entry(0))) for (const contract of body.data) delete contract.id_contract;
      await route.fulfill({ response: answer, json: body });
    });
    await openHub();
    await front().getByText('Contract', { exact: true }).click();
    await landed(page, '/vesk-kontrak');
    await expect.poll(() => front().locator('.vesk-list__card').count()).toBe(2);
    // With equal or absent ids only the position can pick the entry, so card 0 must show "1 Bulan"
    // and card 1 "2 Bulan"; a lookup by id would give the same entry twice or none.
    for (const [index, validity] of ['1 Bulan', '2 Bulan'].entries()) {
      await front().locator('.vesk-list__card').nth(index).click();
      await landed(page, '/vesk-kontrak-detail');
      await expect
        .poll(async () =>
          (await front().locator('.vesk-row').allInnerTexts()).map((r) => r.replace(/\s+/g, ' ')),
        )
        .toContainEqual(`Validity Period : ${validity}`);
      await front().getByRole('button', { name: 'Back' }).first().click();
      await landed(page, '/vesk-kontrak');
    }
  });
});
