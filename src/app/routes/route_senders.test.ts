import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { RouteQuery } from '@/app/navigation/route_arguments';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import * as billing from '@/app/features/billing/routes';
import * as helpdesk from '@/app/features/helpdesk/routes';
import * as inbox from '@/app/features/inbox/routes';
import * as news from '@/app/features/news/routes';
import * as products from '@/app/features/products/routes';
import * as shell from '@/app/features/shell/routes';
import * as vesk from '@/app/features/vesk/routes';
import { VeskDocumentResponse, VeskItemResponse } from '@/app/models';
import { AppPages } from './app_pages';

const R = { routeTo, ...billing, ...helpdesk, ...inbox, ...news, ...products, ...shell, ...vesk };

/** The address as the router writes it: the path and its query. */
async function address(
  target: ReturnType<typeof R.routeTo>,
): Promise<{ fullPath: string; query: RouteQuery }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: AppPages.routes.map(({ path }) => ({ path, component: { render: () => null } })),
  });
  await router.push(target.parameters ? { path: target.route, query: target.parameters } : target.route);
  return { fullPath: router.currentRoute.value.fullPath, query: router.currentRoute.value.query };
}

/** A Vesk document or item as its list's answer holds it. */
const document = (json: object) => VeskDocumentResponse.fromJson(json);
const item = (json: object) => VeskItemResponse.fromJson(json);

describe('a route sent and read back', () => {
  // [sender's target, the address it opens, its reader, what the reader reads back]
  const cases: [string, ReturnType<typeof R.routeTo>, string, (query: RouteQuery) => unknown, unknown][] = [
    [
      'member shell after sign-in',
      R.mainRoute({ agreement: 'Syarat & ketentuan', statusAgr: 'T' }),
      '/main?agreement=Syarat+%26+ketentuan&status_agr=T',
      R.mainArgs,
      { agreement: 'Syarat & ketentuan', statusAgr: 'T' },
    ],
    [
      'ticket from its list',
      R.issueLogDetailRoute({ id: 57 }, 2),
      '/issue-log-detail?index=2&id=57',
      R.issueLogDetailArgs,
      { id: 57, index: 2 },
    ],
    [
      'ticket row without an id',
      R.issueLogDetailRoute({ id: null }, 0),
      '/issue-log-detail?index=0&id=null',
      R.issueLogDetailArgs,
      { id: -1, index: 0 },
    ],
    [
      'comments of a ticket',
      R.issueLogCommentRoute({ id: 57, index: 2, title: 'Komentar Tiket T-1' }),
      '/issue-log-comment?id=57&index=2&title=Komentar+Tiket+T-1',
      R.issueLogCommentArgs,
      { id: 57 },
    ],
    [
      'ticket confirmation',
      R.issueLogConfirmRoute({ id: 57, index: 2 }),
      '/issue-log-confirm?id=57&index=2',
      R.issueLogConfirmArgs,
      { id: 57 },
    ],
    [
      'request from its list',
      R.requestDetailRoute({ id: 12 }, 3),
      '/request-detail?index=3&id=12',
      R.requestDetailArgs,
      { id: 12, index: 3 },
    ],
    [
      'products of a category',
      R.productListRoute({ id: '6' }, 1),
      '/product-list?index=1&id=6',
      R.productListArgs,
      { index: 1, id: 6 },
    ],
    [
      'a category row without an id',
      R.productListRoute({ id: null }, 0),
      '/product-list?index=0&id=',
      R.productListArgs,
      { index: 0, id: 0 },
    ],
    [
      'a product',
      R.productDetailRoute({ categoryIndex: 2, productIndex: 1 }),
      '/product-detail?index_kategori=2&index_produk=1',
      R.catalogueItemArgs,
      { productIndex: 1 },
    ],
    [
      'a service',
      R.productServiceDetailRoute({ categoryIndex: 0, productIndex: 4 }),
      '/product-service-detail?index_kategori=0&index_produk=4',
      R.catalogueItemArgs,
      { productIndex: 4 },
    ],
    ['announcements', R.newsListRoute({ type: 'A' }), '/news-list?type=A', R.newsListArgs, { type: 'A' }],
    [
      'a news item',
      R.newsDetailRoute({ type: 'EH', index: 1, id: '32' }),
      '/news-detail?type=EH&index=1&id=32',
      R.newsDetailArgs,
      { type: 'EH', index: 1, id: 32 },
    ],
    [
      'a meter of the bill',
      R.companyUsageVolumeDetailRoute({ index: 3 }),
      '/company-usage-volume-detail?id=3',
      R.companyUsageVolumeDetailArgs,
      { index: 3, type: '' },
    ],
    [
      'paying a bill',
      R.companyUsagePayRoute({ noBilling: 'BL-1/2' }, 'history'),
      '/company-usage-pay?billing_no=BL-1/2&from=history',
      R.companyUsagePayArgs,
      { billingNo: 'BL-1/2', from: 'history' },
    ],
    [
      'paying a bill row without a number',
      R.companyUsagePayRoute({ noBilling: null }, 'last-usage-bill'),
      '/company-usage-pay?billing_no=&from=last-usage-bill',
      R.companyUsagePayArgs,
      { billingNo: '', from: 'last-usage-bill' },
    ],
    [
      'a bill line',
      R.companyUsageTagihanRoute({ index: 2 }),
      '/company-usage-tagihan?id=2',
      R.billLineArgs,
      { index: 2 },
    ],
    [
      'a billed line',
      R.companyUsageBillingDetailRoute({ index: 0 }),
      '/company-usage-billing-detail?id=0',
      R.billLineArgs,
      { index: 0 },
    ],
    [
      'a bill from a notification',
      R.companyUsageBillingRoute({ idBilling: '88', fromNotification: true }),
      '/company-usage-billing?id_billing=88&from=NOTIFICATION',
      R.companyUsageBillingArgs,
      { idBilling: '88' },
    ],
    [
      'a question',
      R.faqDetailRoute({ categoryIndex: 0, itemIndex: 2 }),
      '/faq-detail?category_index=0&item_index=2',
      R.faqDetailArgs,
      { categoryIndex: 0, itemIndex: 2 },
    ],
    [
      'the report form',
      R.helpdeskReportRoute({ type: 'pengaduan' }),
      '/helpdesk-report?type=pengaduan',
      R.helpdeskReportArgs,
      { type: 'pengaduan' },
    ],
    [
      'a new address',
      R.shippingAddressFormRoute({ type: 'new' }),
      '/shipping-address-form?type=new',
      R.shippingAddressFormArgs,
      { isNew: true, id: -1, index: -1 },
    ],
    [
      'a stored address',
      R.shippingAddressFormRoute({ type: 'edit', id: '9', index: 2 }),
      '/shipping-address-form?type=edit&id=9&index=2',
      R.shippingAddressFormArgs,
      { isNew: false, id: 9, index: 2 },
    ],
    [
      'an inquiry',
      R.veskInquiryDetailRoute(document({ id_inquiry: 'INQ-7' }), 1),
      '/vesk-inquiry-detail?index=1&id_inquiry=INQ-7',
      R.veskInquiryDetailArgs,
      { index: 1, id: 'INQ-7' },
    ],
    [
      'an inquiry row without an id',
      R.veskInquiryDetailRoute(document({}), 3),
      '/vesk-inquiry-detail?index=3&id_inquiry=null',
      R.veskInquiryDetailArgs,
      { index: 3, id: 'null' },
    ],
    [
      'a quotation',
      R.veskQuotationDetailRoute(document({ id_quotation: 'Q 1' }), 0),
      '/vesk-quotation-detail?index=0&id_quotation=Q+1',
      R.veskQuotationDetailArgs,
      { index: 0, id: 'Q 1' },
    ],
    [
      'a contract from its list',
      R.veskKontrakDetailRoute(document({ id_contract: 'K7' }), 4),
      '/vesk-kontrak-detail?index=4&id_kontrak=K7',
      R.veskKontrakDetailArgs,
      { index: 4, id: 'K7', fromNotification: false },
    ],
    [
      'a contract from a notification',
      R.veskKontrakDetailRoute({ id: 'K7', fromNotification: true }),
      '/vesk-kontrak-detail?id_kontrak=K7&from=NOTIFICATION',
      R.veskKontrakDetailArgs,
      { index: -1, id: 'K7', fromNotification: true },
    ],
    [
      'a contract product',
      R.veskKontrakProductDetailRoute(item({ id_produk: 'P9' }), 1),
      '/vesk-kontrak-produk-detail?index=1&id_produk=P9',
      R.veskProductArgs,
      { index: 1 },
    ],
    [
      'a quotation service of a product',
      R.veskQuotationServiceDetailRoute(item({ id_service: 'S1' }), 2, 'P'),
      '/vesk-quotation-service-detail?index=2&id_service=S1&from=P',
      R.veskServiceArgs,
      { index: 2, from: 'P' },
    ],
    [
      'an inquiry service of the document',
      R.veskInquiryServiceDetailRoute(item({ id_service: 2 }), 0, 'D'),
      '/vesk-inquiry-service-detail?index=0&id_service=2&from=D',
      R.veskServiceArgs,
      { index: 0, from: 'D' },
    ],
  ];

  it.each(cases)('%s opens %s and reads back', async (_name, target, expected, read, args) => {
    const opened = await address(target);
    expect(opened.fullPath).toBe(expected);
    expect(read(opened.query)).toEqual(args);
  });

  it.each([
    ['a route without arguments', R.routeTo('/company-profile'), '/company-profile'],
    ['the chat bare', R.routeTo('/chat'), '/chat'],
    ['the chat room', R.chatRoute({ id: 1 }), '/chat?id=1'],
    ['the shell bare', R.routeTo('/main'), '/main'],
  ])('%s opens %s', async (_name, target, expected) => {
    expect((await address(target)).fullPath).toBe(expected);
  });
});

describe('a reader given missing or garbled arguments', () => {
  const GARBLED: RouteQuery = {
    id: '5x',
    index: '1.5',
    id_kontrak: ['K1', 'K2'],
    from: 'notification',
    type: ['A', 'E'],
  };
  const cases: [string, (query: RouteQuery) => unknown, RouteQuery, unknown][] = [
    ['member shell', R.mainArgs, {}, { agreement: undefined, statusAgr: undefined }],
    ['ticket', R.issueLogDetailArgs, GARBLED, { id: -1, index: -1 }],
    ['ticket', R.issueLogDetailArgs, {}, { id: -1, index: -1 }],
    ['comments', R.issueLogCommentArgs, { id: '9.5' }, { id: -1 }],
    ['confirmation', R.issueLogConfirmArgs, {}, { id: -1 }],
    ['request', R.requestDetailArgs, { id: '12abc', index: '0' }, { id: -1, index: 0 }],
    ['product list', R.productListArgs, GARBLED, { index: 0, id: 0 }],
    ['service catalogue opened bare', R.productServiceArgs, {}, { index: 0, id: 0 }],
    ['catalogue item', R.catalogueItemArgs, { index_produk: 'one' }, { productIndex: 0 }],
    ['news list', R.newsListArgs, {}, { type: 'N' }],
    ['news list', R.newsListArgs, GARBLED, { type: 'A' }],
    ['news item', R.newsDetailArgs, {}, { type: 'N', index: 0, id: 0 }],
    ['meter', R.companyUsageVolumeDetailArgs, GARBLED, { index: 0, type: 'A' }],
    ['payment', R.companyUsagePayArgs, {}, { billingNo: '', from: '' }],
    ['payment', R.companyUsagePayArgs, { from: 'elsewhere' }, { billingNo: '', from: null }],
    ['bill line', R.billLineArgs, { id: '-' }, { index: -1 }],
    ['bill', R.companyUsageBillingArgs, {}, { idBilling: '-1' }],
    [
      'question',
      R.faqDetailArgs,
      { category_index: 'one', item_index: '1' },
      { categoryIndex: 0, itemIndex: 1 },
    ],
    ['report form', R.helpdeskReportArgs, {}, { type: '' }],
    ['address form', R.shippingAddressFormArgs, { type: 'NEW', id: '9' }, { isNew: false, id: 9, index: -1 }],
    ['inquiry', R.veskInquiryDetailArgs, {}, { id: '-1', index: -1 }],
    ['quotation', R.veskQuotationDetailArgs, { index: 'x' }, { id: '-1', index: -1 }],
    ['contract', R.veskKontrakDetailArgs, GARBLED, { id: 'K1', index: -1, fromNotification: false }],
    ['contract', R.veskKontrakDetailArgs, {}, { id: '-1', index: -1, fromNotification: false }],
    ['document product', R.veskProductArgs, {}, { index: -1 }],
    ['document service', R.veskServiceArgs, {}, { index: -1, from: 'P' }],
  ];
  it.each(cases)('%s reads %j', (_name, read, query, expected) => {
    expect(read(query)).toEqual(expected);
  });
});

describe('a misspelt route or argument', () => {
  it('does not compile', () => {
    // Never run: the type check is the test.
    const refused = () => {
      // @ts-expect-error a route the table does not have
      R.routeTo('/isue-log');
      // @ts-expect-error a route with arguments opens only through its own sender
      R.routeTo('/issue-log-detail');
      // @ts-expect-error a key the route does not take
      R.issueLogDetailRoute({ idd: 57 });
      // @ts-expect-error an address written by hand
      Nav.push('/issue-log');
      // @ts-expect-error a target built by hand
      Nav.clearAndOpen({ route: '/sign-in' });
    };
    expect(refused).toBeTypeOf('function');
  });
});
