import { describe, expect, it } from 'vitest';
import { shownText } from '../models/json_readers';
import { rowText as historyText } from './company_history_usage/views/history_rows';
import { pointNumber, pointText } from './company_usage_volume_detail/views/meter_point';
import { categoryTitle, itemText } from './helpdesk/controllers/faq';
import { newsText } from './news_list/views/news_item';
import { documentKindFromJson } from './sign_up/controllers/document_kind';
import { counterText as ticketCounter } from './issue_log/controllers/ticket_status';
import { requestCounters, rowText as requestText } from './request/controllers/request_status';
import { addressFace } from './shipping_address/views/address_rows';
import { entryText } from './vesk/controllers/vesk_documents';

// Values of the wrong JSON type as the screens of these lists and details read them: never printed raw.
describe('values of the wrong JSON type on the screens', () => {
  it.each<[string, () => string, string]>([
    ['/request counter {"value":8}', () => requestCounters({ total_waiting: { value: 8 } })[0].value, '-'],
    ['/request counter 8', () => requestCounters({ total_waiting: 8 })[0].value, '8'],
    ['/request counter missing', () => requestCounters({})[0].value, '0'],
    ['/request total as a list', () => requestText({ total_request: [8] }, 'total_request', '-'), '-'],
    [
      '/request description ["<p>x</p>"]',
      () => requestText({ description: ['<p>x</p>'] }, 'description', '-'),
      '-',
    ],
    [
      '/issue-log counter {"value":3}',
      () => ticketCounter({ total_waiting: { value: 3 } }, 'total_waiting'),
      '-',
    ],
    ['/issue-log counter missing', () => ticketCounter({}, 'total_waiting'), '0'],
    ['/issue-log-detail Topic as a list', () => shownText(['Air keruh atau berbau']), '-'],
    ['/issue-log-detail Topic missing', () => shownText(undefined), ''],
    ['/issue-log-detail Topic as text', () => shownText('Kebocoran pipa'), 'Kebocoran pipa'],
    [
      '/vesk-inquiry card id {"value":6}',
      () => entryText({ id_inquiry: { value: 6 } }, 'id_inquiry', '-'),
      '-',
    ],
    ['/vesk-inquiry card id 6', () => entryText({ id_inquiry: 6 }, 'id_inquiry', '-'), '6'],
    ['/helpdesk FAQ title as a list', () => categoryTitle({ title: ['Akun'] }), ''],
    ['/faq-detail question as a map', () => itemText({ question: { q: 'x' } }, 'question', '-'), '-'],
    ['/shipping-address name as a map', () => addressFace({ address_name: { a: 1 } }).name, '-'],
    [
      'news block teaser ["<p>x</p>"]',
      () => newsText({ short_description: ['<p>x</p>'] }, 'short_description'),
      '-',
    ],
    ['news block title missing', () => newsText({}, 'title'), ''],
    ['news id 12', () => newsText({ id: 12 }, 'id'), '12'],
    ['/company-history-contract value {"value":8}', () => historyText({ nilai: { value: 8 } }, 'nilai'), '-'],
    ['/company-history-quality status true', () => historyText({ status: true }, 'status'), '-'],
    [
      '/company-usage-volume-detail meter ["M-1"]',
      () => pointText({ meter_number: ['M-1'] }, 'meter_number'),
      '-',
    ],
    [
      '/company-usage-volume-detail volume {"v":2}',
      () => String(pointNumber({ volume: { v: 2 } }, 'volume') ?? '-'),
      '-',
    ],
    [
      '/sign-up document label ["Akta"]',
      () => documentKindFromJson({ nama: 'akta', label: ['Akta'] }).label,
      '-',
    ],
  ])('%s shows %j', (_, read, shown) => {
    expect(read()).toBe(shown);
  });
});
