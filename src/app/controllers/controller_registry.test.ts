/* eslint-disable vue/one-component-per-file -- an app shell and a page, both throwaway */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, defineStore, type Pinia } from 'pinia';
import { createApp, defineComponent, h, ref } from 'vue';
import {
  closePage,
  disposeController,
  frontPage,
  installControllerTracking,
  liveControllers,
  openPage,
  taggedId,
  setFrontPath,
} from './controller_registry';
import { ownedPage } from './owned_page';
import { resetSessionControllers } from './session_reset';

let starts: Record<string, number> = {};
function counted(id: string) {
  return defineStore(id, () => {
    starts[id] = (starts[id] ?? 0) + 1;
    return { value: ref('fresh') };
  });
}
const useList = counted('ListController');
const useDetail = counted('DetailController');
const useMain = counted('MainController');
const useNews = counted(taggedId('NewsListController', 'news-list-c'));

let pinia: Pinia;
beforeEach(() => {
  starts = {};
  pinia = createPinia();
  // An app to install pinia in, so its plugins apply.
  createApp({}).use(pinia);
  installControllerTracking(pinia);
});
afterEach(() => {
  for (const id of liveControllers()) disposeController(id);
});

describe('controllers owned by a page', () => {
  it('are disposed with their state when the page leaves, so the next visit starts fresh', () => {
    const page = openPage('/detail', ['DetailController']);
    expect(liveControllers()).toEqual([]); // lazy: naming a controller creates none
    const first = useDetail(pinia);
    first.value = 'edited';
    closePage(page);
    expect(liveControllers()).toEqual([]);
    expect(pinia.state.value.DetailController).toBeUndefined();

    const again = openPage('/detail', ['DetailController']);
    const second = useDetail(pinia);
    expect(second).not.toBe(first);
    expect(second.value).toBe('fresh');
    expect(starts.DetailController).toBe(2);
    closePage(again);
  });

  it('one controller owned by two pages in the stack lives until both have left', () => {
    const list = openPage('/list', ['ListController']);
    const store = useList(pinia);
    const detail = openPage('/list-detail', ['ListController']);
    expect(useList(pinia)).toBe(store);
    closePage(detail);
    expect(liveControllers()).toContain('ListController');
    closePage(list);
    expect(liveControllers()).not.toContain('ListController');
  });

  it('a controller no route entry names belongs to the page whose set-up created it', () => {
    const list = openPage('/list', []);
    setFrontPath('/list');
    const Detail = ownedPage(
      defineComponent({
        setup() {
          useList(); // e.g. a detail opened from a push message creates the list it reads
          return () => h('p', 'detail');
        },
      }),
      '/detail',
      ['DetailController'],
    );
    // The set-up's own page counts, not whatever the router has in front.
    const wrapper = mount(Detail, { global: { plugins: [pinia] } });
    expect(liveControllers()).toEqual(['ListController']);
    closePage(list); // the page beneath leaving does not take it
    expect(liveControllers()).toEqual(['ListController']);
    wrapper.unmount();
    expect(liveControllers()).toEqual([]);
  });

  it('outside a set-up (a tap, a timer) a new controller belongs to the page in front', () => {
    const back = openPage('/list', []);
    const front = openPage('/detail', []);
    setFrontPath('/detail');
    useList(pinia);
    closePage(back);
    expect(liveControllers()).toEqual(['ListController']);
    closePage(front);
    expect(liveControllers()).toEqual([]);
  });

  it('the page in front follows the router at once, before the page leaving has gone', () => {
    const list = openPage('/list', []);
    const form = openPage('/form', []);
    setFrontPath('/form');
    expect(frontPage()).toBe(form);
    // A Back: the router is on the list while the form still plays its way out.
    setFrontPath('/list');
    expect(frontPage()).toBe(list);
    closePage(form);
    expect(frontPage()).toBe(list);
    // The same screen opened again is another page.
    const again = openPage('/form', []);
    setFrontPath('/form');
    expect(frontPage()).toBe(again);
    closePage(again);
    closePage(list);
  });
});

describe('app-wide controllers', () => {
  it('outlive every page and start afresh after the session reset', () => {
    const page = openPage('/main', ['MainController']);
    setFrontPath('/main');
    const main = useMain(pinia);
    const news = useNews(pinia);
    main.value = 'first user';
    closePage(page);
    expect(liveControllers().sort()).toEqual(['MainController', 'NewsListController:news-list-c']);
    expect(useMain(pinia)).toBe(main);

    resetSessionControllers();
    expect(liveControllers()).toEqual([]);
    const next = useMain(pinia);
    expect(next).not.toBe(main);
    expect(next.value).toBe('fresh');
    expect(useNews(pinia)).not.toBe(news);
    expect(starts).toMatchObject({ MainController: 2, 'NewsListController:news-list-c': 2 });
  });
});
