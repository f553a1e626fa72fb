/* eslint-disable vue/one-component-per-file -- a view and the app it is drawn in */
import { createApp, defineComponent, h, inject, onUnmounted } from 'vue';
import { describe, expect, it } from 'vitest';
import { modalViewDelegate } from './modal_overlay';
import { provideOverlayContext } from './overlay_context';

describe('the view inside a modal', () => {
  it('is drawn as a part of the app, with its props, and taken down with the modal', async () => {
    const events: string[] = [];
    const View = defineComponent({
      props: { text: { type: String, required: true } },
      setup(props) {
        const shop = inject<string>('shop', 'none');
        onUnmounted(() => events.push('unmounted'));
        return () => h('p', `${props.text} from ${shop}`);
      },
    });
    const app = createApp({ render: () => null });
    app.provide('shop', 'the app');
    provideOverlayContext(app);

    const modal = document.createElement('div');
    const host = (await modalViewDelegate.attachViewToDom(modal, View, { text: 'hello' }, [
      'inner',
    ])) as HTMLElement;
    expect(modal.innerHTML).toBe('<div class="inner"><p>hello from the app</p></div>');

    await modalViewDelegate.removeViewFromDom(modal, host);
    expect(events).toEqual(['unmounted']);
    expect(host.innerHTML).toBe('');
  });
});
