import { describe, expect, it, vi } from 'vitest';

const defined = vi.hoisted(() => ({ calls: [] as string[], failNext: false }));
vi.mock('@ionic/core/components/ion-refresher.js', () => ({
  defineCustomElement: () => {
    if (defined.failNext) {
      defined.failNext = false;
      throw new Error('no connection');
    }
    defined.calls.push('ion-refresher');
  },
}));
vi.mock('@ionic/core/components/ion-refresher-content.js', () => ({
  defineCustomElement: () => void defined.calls.push('ion-refresher-content'),
}));

import { StartUp } from '@/app/helpers/start_up';
import { defineRefresherLater } from './refresher_code';

describe("the refresher's code", () => {
  it('comes once the first screen is drawn, and after a failure at the next screen that has one', async () => {
    defined.failNext = true;
    defineRefresherLater();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(defined.calls).toEqual([]);
    StartUp.firstScreenShown();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(defined.calls).toEqual([]);
    defineRefresherLater();
    await vi.waitFor(() => expect(defined.calls).toEqual(['ion-refresher', 'ion-refresher-content']));
  });
});
