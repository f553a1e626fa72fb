import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { FaqCategoriesResponse } from '@/app/models';

const rest = { faqCategories: vi.fn() };

import FaqDetailView from '@/app/features/helpdesk/faq_detail/views/FaqDetailView.vue';
import { useHelpdeskController } from '@/app/features/helpdesk/helpdesk/controllers/helpdesk_controller';
import HelpdeskView from './HelpdeskView.vue';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);
const nav = useFakeNav();

const ok = (data: unknown) =>
  FaqCategoriesResponse.fromJson({ status: true, message: null, data, code: 200 });

const FAQ = [
  {
    title: 'Akun',
    items: [
      { question: 'Q1', answer: '<p>A1</p>' },
      { question: 'Q2', answer: '<p>A2</p>' },
      { question: 'Q3', answer: '<p>A <a href="https://kavelio.example/x">x</a></p>' },
    ],
  },
  { title: 'Tagihan', items: [{ question: 'T1', answer: 'B1' }, {}] },
  { items: null },
];

const stubs = {
  XAppBarLayout: {
    props: ['refreshCallback'],
    template: '<div><slot name="header" /><slot /><slot name="bottom" /></div>',
  },
  HeaderBar: true,
  ReturnButton: true,
  XImage: true,
};

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.faqCategories.mockReset().mockResolvedValue(ok(FAQ));
});

async function home() {
  const wrapper = mount(HelpdeskView, { global: { stubs } });
  await flushPromises();
  return wrapper;
}
const cards = (wrapper: Awaited<ReturnType<typeof home>>) => wrapper.findAll('[data-test="faq-category"]');
function questions(wrapper: Awaited<ReturnType<typeof home>>, index: number): string[] {
  const card = cards(wrapper)[index];
  return card.findAll('.helpdesk__question').map((q) => q.text());
}
const refresh = (wrapper: Awaited<ReturnType<typeof home>>) =>
  (wrapper.findComponent(stubs.XAppBarLayout).props('refreshCallback') as () => Promise<void>)();

describe('HelpdeskView', () => {
  it('shows ten placeholders while loading, then every category collapsed with its title', async () => {
    let answer: (value: FaqCategoriesResponse) => void = () => undefined;
    rest.faqCategories.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = mount(HelpdeskView, { global: { stubs } });
    await flushPromises();
    expect(wrapper.findAll('ion-skeleton-text')).toHaveLength(10);
    answer(ok(FAQ));
    await flushPromises();
    expect(wrapper.findAll('ion-skeleton-text')).toHaveLength(0);
    expect(cards(wrapper).map((c) => c.find('.helpdesk__card-title').text())).toEqual([
      'Akun',
      'Tagihan',
      '',
    ]);
    expect(wrapper.findAll('.helpdesk__item')).toHaveLength(0);
  });

  it('an empty FAQ shows no cards and no placeholder', async () => {
    rest.faqCategories.mockResolvedValue(ok([]));
    const wrapper = await home();
    expect(cards(wrapper)).toHaveLength(0);
    expect(wrapper.findAll('ion-skeleton-text')).toHaveLength(0);
  });

  it('a failed first load shows the error state in place of the FAQ; a failed reload keeps the cards', async () => {
    rest.faqCategories.mockResolvedValue({ status: false, message: 'Network Offline', data: null, code: 0 });
    const failed = await home();
    expect(failed.find('.x-error-state').text()).toContain('Network Offline');
    rest.faqCategories.mockResolvedValue(ok(FAQ));
    await failed.find('.x-error-state__retry').trigger('click');
    await flushPromises();
    expect(cards(failed)).toHaveLength(3);
    rest.faqCategories.mockRejectedValue(new Error('offline'));
    await refresh(failed);
    await flushPromises();
    expect(cards(failed)).toHaveLength(3);
    expect(failed.find('.x-error-state').exists()).toBe(false);
  });

  it('a header toggles its items; tapped twice, collapsed again', async () => {
    const wrapper = await home();
    await cards(wrapper)[0].find('.helpdesk__card-head').trigger('click');
    expect(questions(wrapper, 0)).toEqual(['Q1', 'Q2', 'Q3']);
    await cards(wrapper)[2].find('.helpdesk__card-head').trigger('click');
    expect(questions(wrapper, 2)).toEqual([]);
    await cards(wrapper)[0].find('.helpdesk__card-head').trigger('click');
    expect(questions(wrapper, 0)).toEqual([]);
  });

  it('expansion stays with the position when a refresh brings a new first category', async () => {
    const wrapper = await home();
    await cards(wrapper)[1].find('.helpdesk__card-head').trigger('click');
    rest.faqCategories.mockResolvedValue(ok([{ title: 'Baru', items: [{ question: 'N1' }] }, ...FAQ]));
    await refresh(wrapper);
    await flushPromises();
    expect(cards(wrapper).map((c) => c.find('.helpdesk__card-title').text())).toEqual([
      'Baru',
      'Akun',
      'Tagihan',
      '',
    ]);
    expect(questions(wrapper, 0)).toEqual([]);
    expect(questions(wrapper, 1)).toEqual(['Q1', 'Q2', 'Q3']);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: [], code: 0 })],
    ['data that is no list', () => Promise.resolve().then(() => ok({}))],
    ['an exception', () => Promise.reject(new Error('boom'))],
  ])('after %s, the FAQ shown before stays', async (_, answer) => {
    const wrapper = await home();
    rest.faqCategories.mockImplementation(answer);
    await refresh(wrapper);
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(3);
    expect(useHelpdeskController().loading).toBe(false);
  });

  it('opens the report form, a question by its positions and the staff chat', async () => {
    const wrapper = await home();
    await wrapper.find('.helpdesk__report').trigger('click');
    await cards(wrapper)[0].find('.helpdesk__card-head').trigger('click');
    await cards(wrapper)[0].findAll('.helpdesk__item')[2].trigger('click');
    await wrapper.find('.helpdesk__chat button').trigger('click');
    expect(nav.targets('push')).toEqual([
      { route: '/helpdesk-report', parameters: { type: 'pengaduan' } },
      { route: '/faq-detail', parameters: { category_index: '0', item_index: '2' } },
      { route: '/chat', parameters: { id: '1' } },
    ]);
  });
});

describe('FaqDetailView', () => {
  async function detail(args: Record<string, string>, loaded = true) {
    if (!loaded) rest.faqCategories.mockResolvedValue(ok([]));
    useHelpdeskController();
    await flushPromises();
    nav.at('/faq-detail', args);
    const wrapper = mount(FaqDetailView, { global: { stubs } });
    return [
      wrapper.find('[data-test="faq-question"]').text(),
      wrapper.find('[data-test="faq-answer"]').text(),
    ];
  }

  it.each([
    [{}, ['Q1', 'A1']],
    [{ category_index: '0', item_index: '2' }, ['Q3', 'A x']],
    [{ category_index: 'one', item_index: '1' }, ['Q2', 'A2']],
    [{ category_index: '1', item_index: '1' }, ['-', '-']],
    [{ category_index: '2', item_index: '0' }, ['-', '-']],
    [{ category_index: '9', item_index: '0' }, ['-', '-']],
  ])('arguments %j show %j', async (args, shown) => {
    expect(await detail(args)).toEqual(shown);
  });

  it('shows "-" for both when the FAQ was not loaded', async () => {
    expect(await detail({}, false)).toEqual(['-', '-']);
  });
});
