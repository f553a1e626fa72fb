import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import XAppBarLayout from './XAppBarLayout.vue';
import XButtonParallelogram from './XButtonParallelogram.vue';
import XImage from './XImage.vue';
import XOnBoardingSlider from './XOnBoardingSlider.vue';
import XMainMenu from './XMainMenu.vue';
import { menuItem } from './menu_item';
import { themeColour } from '../../../tests/support/theme';

function layout(props: Record<string, unknown>) {
  return mount(XAppBarLayout, {
    props,
    slots: {
      default: '<p class="body">Body</p>',
      header: '<p class="title">Title</p>',
      bottom: '<nav class="bar">Bar</nav>',
    },
  });
}
const scrollY = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('ion-content').element as HTMLIonContentElement).scrollY;

describe('XAppBarLayout', () => {
  const bodyPadding = (wrapper: ReturnType<typeof mount>) =>
    wrapper.find('.x-app-bar-layout__body').attributes('style');

  it.each(['form', 'detail'])(
    '%s: only the body scrolls, under a fixed header, placed under its curve',
    (variant) => {
      const wrapper = layout({ variant });
      expect(bodyPadding(wrapper)).toContain('padding-top: 150px');
      expect(scrollY(wrapper)).toBe(true);
      const top = wrapper.find('.x-app-bar-layout__top');
      expect(top.attributes('slot')).toBe('fixed');
      expect(top.find('.title').exists()).toBe(true);
    },
  );

  it('list (the default): the whole page scrolls with the header, the body starts at 100', () => {
    const wrapper = layout({});
    expect(scrollY(wrapper)).toBe(true);
    expect(bodyPadding(wrapper)).toContain('padding-top: 100px');
    expect(wrapper.find('.x-app-bar-layout__stack .x-app-bar-layout__top .title').exists()).toBe(true);
  });

  it('fixed: nothing scrolls', () => {
    const wrapper = layout({ variant: 'fixed' });
    expect(scrollY(wrapper)).toBe(false);
    expect(wrapper.find('.x-app-bar-layout--fixed').exists()).toBe(true);
  });

  it.each(['list', 'form'])('%s: a screen that needs its own sizes gives them', (variant) => {
    const wrapper = layout({ variant, headerHeight: 245, bodyTop: 130 });
    expect(bodyPadding(wrapper)).toContain('padding-top: 130px');
    expect((wrapper.find('.x-app-bar-layout__header').element as HTMLElement).style.height).toBe('245px');
  });

  it('the bottom part lies outside the scrolling content', () => {
    for (const props of [{ variant: 'list' }, { variant: 'form' }, { variant: 'fixed' }]) {
      const bottom = layout(props).find('.x-app-bar-layout__bottom');
      expect(bottom.attributes('slot')).toBe('fixed');
      expect(bottom.find('.bar').exists()).toBe(true);
    }
  });

  it('no refreshCallback: no refresher; with one, the indicator stays until the work ends, also on failure', async () => {
    expect(layout({}).find('ion-refresher').exists()).toBe(false);
    for (const outcome of ['ok', 'fail'] as const) {
      let finish!: () => void;
      const work = vi.fn(
        () =>
          new Promise<void>(
            (resolve, reject) => (finish = () => (outcome === 'ok' ? resolve() : reject(new Error('x')))),
          ),
      );
      const wrapper = layout({ refreshCallback: work });
      const refresher = wrapper.find('ion-refresher').element as HTMLIonRefresherElement;
      const complete = vi.fn(async () => {});
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      await flushPromises();
      expect(work).toHaveBeenCalledOnce();
      expect(complete).not.toHaveBeenCalled();
      finish();
      await flushPromises();
      expect(complete).toHaveBeenCalledOnce();
    }
  });

  it.each([
    [false, '#121E32', '#004964'],
    [true, '#FF0002', '#FF5F5F'],
  ])('danger %s: header gradient %s to %s, rim stays grey, both clipped by the curve', (danger, from, to) => {
    const wrapper = layout({ danger });
    const header = wrapper.find('.x-app-bar-layout__header').element as HTMLElement;
    const rim = wrapper.find('.x-app-bar-layout__rim').element as HTMLElement;
    expect(themeColour(header.style.background)).toContain(from);
    expect(themeColour(header.style.background)).toContain(to);
    expect(header.style.height).toBe('190px');
    expect(rim.style.height).toBe('195px');
    expect(themeColour(rim.style.background)).toBe('#D6D6D6');
    expect(header.style.clipPath).toContain('path(');
    expect(rim.style.clipPath).toContain('path(');
  });
});

describe('XButtonParallelogram', () => {
  const button = (props: Record<string, unknown>) =>
    mount(XButtonParallelogram, { props: { width: 135, height: 60, ...props }, slots: { default: 'Save' } });
  const background = (wrapper: ReturnType<typeof button>) =>
    (wrapper.find('.x-button-parallelogram').element as HTMLElement).style.background;

  it.each([
    [1, '#121E32', '#004964'],
    [2, '#1F304D', '#10617E'],
    [7, '#1F304D', '#10617E'],
  ])('variant %d uses %s to %s', (variant, from, to) => {
    expect(themeColour(background(button({ variant })))).toContain(from);
    expect(themeColour(background(button({ variant })))).toContain(to);
  });

  it('a given gradient wins over the variant', () => {
    const wrapper = button({ variant: 2, gradient: 'linear-gradient(#0C125E, #646ABE)' });
    expect(themeColour(background(wrapper))).toContain('#0C125E');
    expect(themeColour(background(wrapper))).not.toContain('#1F304D');
  });

  it('runs onPressed on a tap and is disabled without it', async () => {
    const pressed = vi.fn();
    const live = button({ onPressed: pressed });
    await live.find('button').trigger('click');
    expect(pressed).toHaveBeenCalledOnce();
    expect(button({}).find('button').attributes('disabled')).toBeDefined();
  });

  it('has the slanted corners by default', () => {
    expect((button({}).find('.x-button-parallelogram').element as HTMLElement).style.borderRadius).toMatch(
      /^25px 0px( 25px 0px)?$/,
    );
  });
});

describe('XImage', () => {
  it('shimmers while loading and fades the picture in when loaded', async () => {
    const wrapper = mount(XImage, { props: { network: 'https://x.example/a.png', width: 120, height: 80 } });
    expect(wrapper.find('.x-image__shimmer').exists()).toBe(true);
    await wrapper.find('img').trigger('load');
    expect(wrapper.find('.x-image__shimmer').exists()).toBe(false);
    expect(wrapper.classes()).toContain('x-image--loaded');
  });

  it('shows a picture the browser already holds at once, with neither shimmer nor fade', async () => {
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(320);
    try {
      const wrapper = mount(XImage, { props: { network: 'https://x.example/a.png' } });
      await nextTick();
      expect(wrapper.find('.x-image__shimmer').exists()).toBe(false);
      expect(wrapper.classes()).toEqual(expect.arrayContaining(['x-image--loaded', 'x-image--instant']));
      // Another picture in its place is a new load: placeholder and fade again.
      complete.mockReturnValue(false);
      await wrapper.setProps({ network: 'https://x.example/b.png' } as never);
      await nextTick();
      expect(wrapper.find('.x-image__shimmer').exists()).toBe(true);
      expect(wrapper.classes()).not.toContain('x-image--instant');
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('a failed URL without onError shows the error icon', async () => {
    const wrapper = mount(XImage, { props: { network: 'https://x.example/missing.png' } });
    await wrapper.find('img').trigger('error');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('.x-image__error').text()).toBe('error');
  });

  it('a failed URL with onError shows that view', async () => {
    const wrapper = mount(XImage, { props: { network: '' }, slots: { onError: '<b class="mine">x</b>' } });
    expect(wrapper.find('.mine').exists()).toBe(true);
    expect(wrapper.find('.x-image__error').exists()).toBe(false);
  });

  it('an asset is read from the app’s own assets', () => {
    const wrapper = mount(XImage, { props: { asset: 'assets/images/pdf.png', width: 60 } });
    expect(wrapper.find('img').attributes('src')).toBe(`${import.meta.env.BASE_URL}assets/images/pdf.png`);
  });
});

describe('XOnBoardingSlider', () => {
  it('widens the pill of the page in view to 28 and narrows the others to 8', async () => {
    const wrapper = mount(XOnBoardingSlider, {
      props: { pageCount: 5, indicatorColor: '#2D3495', indicatorPosition: 15 },
      slots: { page: ({ index }: { index: number }) => h('p', `Page ${index}`) },
    });
    const widths = () =>
      wrapper.findAll('.x-onboarding-slider__pill').map((p) => (p.element as HTMLElement).style.width);
    expect(wrapper.findAll('.x-onboarding-slider__page').map((p) => p.text())).toEqual([
      'Page 0',
      'Page 1',
      'Page 2',
      'Page 3',
      'Page 4',
    ]);
    expect(widths()).toEqual(['28px', '8px', '8px', '8px', '8px']);
    const pager = wrapper.find('.x-onboarding-slider__pages').element as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    pager.scrollLeft = 390 * 4;
    await wrapper.find('.x-onboarding-slider__pages').trigger('scroll');
    expect(widths()).toEqual(['8px', '8px', '8px', '8px', '28px']);
    const pill = wrapper.findAll('.x-onboarding-slider__pill')[3].element as HTMLElement;
    expect(pill.style.opacity).toBe('0.5');
    expect(pill.style.marginBottom).toBe('15px');
  });
});

describe('XMainMenu', () => {
  it('lays the tiles out with the default spans, 3 a row on a phone', () => {
    const tap = vi.fn();
    const wrapper = mount(XMainMenu, {
      props: {
        items: [
          menuItem(60714, 'Profile', tap),
          menuItem(60512, 'Tagihan', tap, { lg: 3, md: 4, sm: 4, xs: 6 }),
        ],
      },
    });
    const cells = wrapper.findAll('ion-col');
    const spans = (cell: (typeof cells)[number]) => {
      const col = cell.element as HTMLIonColElement;
      return [col.size, col.sizeSm, col.sizeMd, col.sizeLg];
    };
    expect(cells.map(spans)).toEqual([
      ['4', '3', '2', '2'],
      ['6', '4', '4', '3'],
    ]);
    expect(wrapper.findAll('.x-box-menu__label').map((l) => l.text())).toEqual(['Profile', 'Tagihan']);
  });

  it('a tap on a tile runs its callback', async () => {
    const tap = vi.fn();
    const wrapper = mount(XMainMenu, { props: { items: [menuItem(60115, 'News', tap)] } });
    await wrapper.find('.x-box-menu__surface').trigger('click');
    expect(tap).toHaveBeenCalledOnce();
    expect(wrapper.find('.x-icon').text()).toBe('newspaper');
  });
});
