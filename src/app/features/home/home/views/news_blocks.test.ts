import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';

const rest = {
  topNews: vi.fn(),
  topAnnouncements: vi.fn(),
  topEmagazine: vi.fn(),
  topPublicEmagazine: vi.fn(),
  profile: () => new Promise(() => undefined),
  lastUsage: () => new Promise(() => undefined),
};
vi.mock('@/app/helpers/data_helper', () => ({
  DataHelper: { getProfile: async () => ({}), setProfile: async () => {} },
}));
const launcher = vi.hoisted(() => ({ launchOutside: vi.fn(), launchDownload: vi.fn() }));
vi.mock('@/app/helpers/launcher', () => ({ Launcher: launcher }));

import { AppConfig } from '@/app/config/app_config';
import { useMainController } from '@/app/features/shell/main/controllers/main_controller';
import { GUEST_BLOCKS, HOME_BLOCKS } from './home_blocks';
import { themeColour } from '../../../../../../tests/support/theme';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { NewsTopResponse as top } from '@/app/models';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(
  modelBuildingRest(rest, {
    ...{ topNews: top.fromJson, topAnnouncements: top.fromJson },
    ...{ topEmagazine: top.fromJson, topPublicEmagazine: top.fromJson },
  }),
);

const nav = useFakeNav();
const toasts = useFakeToasts();

// The blocks as the homes place them, fed by the shared news controller.
const [Announcements, EMagazine] = HOME_BLOCKS;
const GlobalNews = GUEST_BLOCKS[1];

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const refused: RestResult = { status: false, message: 'Server Unstable', data: null, code: 500 };

function item(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    thumbnail: `https://kavelio.test/${id}.png`,
    title: `  Title ${id}  `,
    short_description: ` <p>Teaser <b>${id}</b></p> `,
    date: '12 Mei 2026',
    category: '',
    ...extra,
  };
}

/** A call that answers when the test says so. */
function held() {
  let answer!: (result: RestResult) => void;
  const call = vi.fn(() => new Promise<RestResult>((resolve) => (answer = resolve)));
  return { call, answer: (result: RestResult) => answer(result) };
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.news-card');
const shimmers = (wrapper: VueWrapper) => wrapper.findAll('ion-skeleton-text');

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe.each([
  ['Announcements', Announcements, 'topAnnouncements', 'Tidak ada announchement', 'A', 'AH', 140],
  ['EMagazine', EMagazine, 'topEmagazine', 'Tidak ada Emagazine', 'E', 'EH', 120],
] as const)('%s', (_, Block, call, emptyText, listType, detailType, cardHeight) => {
  it('shows one placeholder while loading, then a card per item, more than five included', async () => {
    const pending = held();
    rest[call].mockImplementation(pending.call);
    const wrapper = mount(Block);
    expect(shimmers(wrapper)).toHaveLength(1);
    // The placeholder keeps the room of five cards (5 apart), so what is below does not move.
    expect(wrapper.find('.news-block__loading').attributes('style')).toBe(
      `min-height: ${5 * (cardHeight + 5)}px;`,
    );
    pending.answer(ok([1, 2, 3, 4, 5, 6, 7].map((id) => item(id))));
    await flushPromises();
    expect(shimmers(wrapper)).toHaveLength(0);
    expect(wrapper.find('.news-block__loading').exists()).toBe(false);
    expect(cards(wrapper)).toHaveLength(7);
    expect(cards(wrapper)[0].text()).toContain('Teaser 1');
    expect(cards(wrapper)[0].text()).not.toContain('<');
  });

  it('shows its empty text for an empty answer', async () => {
    rest[call].mockResolvedValue(ok([]));
    const wrapper = mount(Block);
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(0);
    expect(wrapper.find('.news-block__empty').text()).toBe(emptyText);
  });

  it.each([
    [refused, 'Server Unstable'],
    [ok({ results: [] }), 'Server not response'],
  ])(
    'a failed first load shows the error state, not the empty text, and its retry loads again',
    async (answer, message) => {
      rest[call].mockResolvedValueOnce(answer).mockResolvedValueOnce(ok([item(1)]));
      const wrapper = mount(Block);
      await flushPromises();
      expect(wrapper.find('.news-block__empty').exists()).toBe(false);
      expect(wrapper.find('.x-error-state').text()).toContain(message);
      expect(toasts.messages('danger')).toContain(message);
      await wrapper.find('.x-error-state button').trigger('click');
      await flushPromises();
      expect(cards(wrapper)).toHaveLength(1);
      expect(wrapper.find('.x-error-state').exists()).toBe(false);
    },
  );

  it('"Show All" opens the list of its kind; a card opens the detail with its position and id', async () => {
    rest[call].mockResolvedValue(ok([item(31), item(32)]));
    const wrapper = mount(Block);
    await flushPromises();
    await wrapper.find('.news-block__all').trigger('click');
    expect(nav.targets('push').at(-1)).toEqual({ route: '/news-list', parameters: { type: listType } });
    await cards(wrapper)[1].trigger('click');
    expect(nav.targets('push').at(-1)).toEqual({
      route: '/news-detail',
      parameters: { type: detailType, index: '1', id: '32' },
    });
  });
});

describe('Announcements badge', () => {
  it.each([
    ['Maintenance ALERT', '#FFC107'],
    ['alert', '#FFC107'],
    ['Info', '#00C853'],
  ])('category %j gets the background %s', async (category, colour) => {
    rest.topAnnouncements.mockResolvedValue(ok([item(1, { category })]));
    const wrapper = mount(Announcements);
    await flushPromises();
    const badge = wrapper.find('.news-category-badge');
    expect(badge.text()).toBe(category);
    expect(themeColour((badge.element as HTMLElement).style.background)).toBe(colour);
  });

  it.each([[''], [undefined]])('no badge for the category %j', async (category) => {
    rest.topAnnouncements.mockResolvedValue(ok([item(1, { category })]));
    const wrapper = mount(Announcements);
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(1);
    expect(wrapper.find('.news-category-badge').exists()).toBe(false);
  });
});

describe('EMagazine for a guest and a member', () => {
  it.each([
    [true, 'topPublicEmagazine', 'topEmagazine'],
    [false, 'topEmagazine', 'topPublicEmagazine'],
  ] as const)('guest %s loads through %s', async (isGuest, used, unused) => {
    const main = useMainController();
    main.profile = { ...main.profile, isGuest };
    rest[used].mockResolvedValue(ok([item(1)]));
    const wrapper = mount(EMagazine);
    await flushPromises();
    expect(rest[used]).toHaveBeenCalledOnce();
    expect(rest[unused]).not.toHaveBeenCalled();
    expect(cards(wrapper)).toHaveLength(1);
  });
});

describe('GlobalNews', () => {
  it('shows five placeholders while loading and no "Show All"', async () => {
    rest.topNews.mockImplementation(held().call);
    const wrapper = mount(GlobalNews);
    expect(shimmers(wrapper)).toHaveLength(5);
    expect(wrapper.find('.news-block__all').exists()).toBe(false);
  });

  it('a card opens its source outside the app, or the firm web site without one', async () => {
    rest.topNews.mockResolvedValue(ok([item(1, { source: 'https://kavelio.test/berita/1' }), item(2)]));
    const wrapper = mount(GlobalNews);
    await flushPromises();
    await cards(wrapper)[0].trigger('click');
    expect(launcher.launchOutside).toHaveBeenLastCalledWith('https://kavelio.test/berita/1');
    await cards(wrapper)[1].trigger('click');
    expect(launcher.launchOutside).toHaveBeenLastCalledWith(AppConfig.firmWebsite);
    expect(nav.targets('push')).toEqual([]);
  });

  it('keeps the teaser untrimmed and without tags', async () => {
    rest.topNews.mockResolvedValue(ok([item(1)]));
    const wrapper = mount(GlobalNews);
    await flushPromises();
    expect(wrapper.find('.global-news__teaser').element.textContent).toBe(' Teaser 1 ');
  });

  it('a tap on the title loads again; a tap while a load runs is ignored', async () => {
    const pending = held();
    rest.topNews.mockImplementation(pending.call);
    const wrapper = mount(GlobalNews);
    await wrapper.find('.news-block__title button').trigger('click');
    expect(rest.topNews).toHaveBeenCalledOnce();
    pending.answer(ok([item(1)]));
    await flushPromises();
    await wrapper.find('.news-block__title button').trigger('click');
    expect(rest.topNews).toHaveBeenCalledTimes(2);
    expect(shimmers(wrapper)).toHaveLength(5);
    pending.answer(ok([item(1), item(2)]));
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(2);
  });

  it('shows "Data tidak ditemukan" for an empty answer and the error state when the call fails', async () => {
    rest.topNews.mockResolvedValue(ok([]));
    const empty = mount(GlobalNews);
    await flushPromises();
    expect(empty.find('.news-block__empty').text()).toBe('Data tidak ditemukan');
    setActivePinia(createPinia());
    rest.topNews.mockResolvedValue(refused);
    const failed = mount(GlobalNews);
    await flushPromises();
    expect(failed.find('.news-block__empty').exists()).toBe(false);
    expect(failed.find('.x-error-state').text()).toContain('Server Unstable');
  });
});
