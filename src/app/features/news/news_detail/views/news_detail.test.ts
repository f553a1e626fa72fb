import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

import { useNewsListController } from '@/app/features/news/news_list/controllers/news_list_controller';
import { useNewsDetailController } from '@/app/features/news/news_detail/controllers/news_detail_controller';
import { NewsItemResponse } from '@/app/models';
import NewsDetailView from './NewsDetailView.vue';
import { attachmentUrls, detailOf } from './news_detail_source';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest({});
const nav = useFakeNav();

const item = (json: object) => NewsItemResponse.fromJson(json);

const lists = {
  topAnnouncements: [item({ id: 1, title: 'top announcement' })],
  topEmagazine: [item({ id: 2, title: 'top issue' })],
  topNews: [item({ id: 3, title: 'top news' })],
  items: [item({ id: 4, title: 'first listed' }), item({ id: 5, title: 'second listed' })],
};

describe('detailOf', () => {
  it.each([
    ['AH', 0, 'Announcements Detail', 'top announcement'],
    ['EH', 0, 'Emagazine Detail', 'top issue'],
    ['NH', 0, 'News Detail', 'top news'],
    ['A', 1, 'Announcements Detail', 'second listed'],
    ['E', 0, 'Emagazine Detail', 'first listed'],
    ['N', 1, 'News Detail', 'second listed'],
  ])('type %s at %i is titled %j and shows %j', (type, index, title, itemTitle) => {
    const found = detailOf(type, index, lists);
    expect(found.title).toBe(title);
    expect(found.item?.title).toBe(itemTitle);
  });

  it.each([
    ['X', 0, 'News'],
    ['constructor', 0, 'News'],
    ['A', 2, 'Announcements Detail'],
    ['AH', -1, 'Announcements Detail'],
  ])('type %s at %i gives the title %j and no item', (type, index, title) => {
    expect(detailOf(type, index, lists)).toEqual({ title, item: null });
  });
});

describe('attachmentUrls', () => {
  it('keeps the entries with a file URL, in order', () => {
    expect(
      attachmentUrls(
        item({
          attachments: [
            { file_url: 'https://kavelio.test/a.pdf', file_name: 'a.pdf' },
            { file_name: 'no url' },
            { file_url: '' },
            { file_url: 'https://kavelio.test/b.png' },
          ],
        }),
      ),
    ).toEqual(['https://kavelio.test/a.pdf', 'https://kavelio.test/b.png']);
  });

  it.each([undefined, null, 'a.pdf', { file_url: 'x' }])('gives none for attachments %j', (attachments) => {
    expect(attachmentUrls(item({ attachments }))).toEqual([]);
  });
});

describe('the detail screen', () => {
  beforeEach(() => setActivePinia(createPinia()));

  it('shows the item of a guest block ("EH") with its badge, HTML body and attachment tiles', () => {
    const news = useNewsListController();
    news.topEmagazine = [
      item({
        id: 30,
        title: 'Edisi 3',
        date: '1 Jun 2026',
        category: 'Info',
        thumbnail: 'https://kavelio.test/t.png',
        description: '<p>Isi <a href="https://kavelio.test">tautan</a></p>',
        attachments: [{ file_url: 'https://kavelio.test/a.pdf' }, { file_url: 'https://kavelio.test/b.png' }],
      }),
    ];
    nav.at('/news-detail', { type: 'EH', index: '0', id: '30' });
    const wrapper = mount(NewsDetailView);
    const detail = useNewsDetailController();
    expect(detail).toMatchObject({ type: 'EH', index: 0, id: 30, title: 'Emagazine Detail' });
    expect(wrapper.find('.news-detail__title').text()).toBe('Emagazine Detail');
    expect(wrapper.find('.news-detail__heading').text()).toBe('Edisi 3');
    expect(wrapper.find('.news-category-badge').text()).toBe('Info');
    expect(wrapper.find('.html-view a').text()).toBe('tautan');
    expect(wrapper.findAll('.icon-preview')).toHaveLength(2);
  });

  it('says so when the list no longer holds the item; a bad index reads as 0', () => {
    nav.at('/news-detail', { type: 'A', index: 'first', id: 'x' });
    const wrapper = mount(NewsDetailView);
    expect(useNewsDetailController()).toMatchObject({ index: 0, id: 0, item: null });
    expect(wrapper.find('.news-detail__missing').text()).toBe('Data tidak ditemukan');
    expect(wrapper.find('.news-detail__heading').exists()).toBe(false);
  });
});
