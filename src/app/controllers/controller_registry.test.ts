/* eslint-disable vue/one-component-per-file -- an app shell and a page, both throwaway */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, defineStore, type Pinia } from 'pinia';
import { createApp, defineComponent, h, ref } from 'vue';
import { defineBinding, taggedId } from './binding';
import {
  closePage,
  disposeController,
  installControllerTracking,
  liveControllers,
  openPage,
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
    const page = openPage('/detail', defineBinding('DetailBinding', ['DetailController']));
    expect(liveControllers()).toEqual([]); // lazy: nothing is created by the binding
    const first = useDetail(pinia);
    first.value = 'edited';
    closePage(page);
    expect(liveControllers()).toEqual([]);
    expect(pinia.state.value.DetailController).toBeUndefined();

    const again = openPage('/detail', defineBinding('DetailBinding', ['DetailController']));
    const second = useDetail(pinia);
    expect(second).not.toBe(first);
    expect(second.value).toBe('fresh');
    expect(starts.DetailController).toBe(2);
    closePage(again);
  });

  it('one binding shared by two pages in the stack: the controller lives until both have left', () => {
    const binding = defineBinding('ListBinding', ['ListController']);
    const list = openPage('/list', binding);
    const store = useList(pinia);
    const detail = openPage('/list-detail', binding);
    expect(useList(pinia)).toBe(store);
    closePage(detail);
    expect(liveControllers()).toContain('ListController');
    closePage(list);
    expect(liveControllers()).not.toContain('ListController');
  });

  it('a controller no binding names belongs to the page whose set-up created it', () => {
    const list = openPage('/list', defineBinding('ListBinding'));
    setFrontPath('/list');
    const Detail = ownedPage(
      defineComponent({
        setup() {
          useList(); // e.g. a detail opened from a push message creates the list it reads
          return () => h('p', 'detail');
        },
      }),
      '/detail',
      defineBinding('DetailBinding', ['DetailController']),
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
    const back = openPage('/list', defineBinding('ListBinding'));
    const front = openPage('/detail', defineBinding('DetailBinding'));
    setFrontPath('/detail');
    useList(pinia);
    closePage(back);
    expect(liveControllers()).toEqual(['ListController']);
    closePage(front);
    expect(liveControllers()).toEqual([]);
  });
});

describe('app-wide controllers', () => {
  it('outlive every page and start afresh after the session reset', () => {
    const page = openPage('/main', defineBinding('MainBinding', ['MainController']));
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
