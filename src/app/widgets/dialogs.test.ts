import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { IonicVue } from '@ionic/vue';
import { createApp, h } from 'vue';
import XMsgDialogView from './XMsgDialogView.vue';
import { XMsgDialog } from './x_msg_dialog';
import { dialogButtons, type XDialogHandle, type XMsgDialogOptions } from './x_msg_dialog_options';
import { XToast, inputCheckHeight } from './x_toast';

beforeAll(() => {
  createApp({ render: () => null })
    .use(IonicVue)
    .mount(document.createElement('div'));
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll('ion-modal, ion-toast')) {
    await (overlay as HTMLIonModalElement).dismiss?.();
    overlay.remove();
  }
});

function view(options: XMsgDialogOptions, loadingText: string | null = null) {
  const dialog = { close: vi.fn() } as unknown as XMsgDialog & { close: ReturnType<typeof vi.fn> };
  const wrapper = mount(XMsgDialogView, { props: { dialog, options, loadingText } as never });
  const labels = () => wrapper.findAll('.x-msg-dialog__button').map((b) => b.text());
  const press = (label: string) =>
    wrapper
      .findAll('.x-msg-dialog__button')
      .find((b) => b.text() === label)!
      .trigger('click');
  return { dialog, wrapper, labels, press };
}

describe('XMsgDialog button sets', () => {
  it.each([
    ['Ok', ['Ok']],
    ['OkCancel', ['Ok', 'Cancel']],
    ['YesNo', ['Yes', 'No']],
    ['YesNoCancel', ['Yes', 'No', 'Cancel']],
    ['', []],
    ['ok', []],
    ['Other', []],
  ])('%j shows %j', (btnType, labels) => {
    expect(dialogButtons(btnType).map((b) => b.label)).toEqual(labels);
    const { wrapper, labels: shown } = view({ btnType });
    expect(shown()).toEqual(labels);
    expect(wrapper.find('.x-msg-dialog__actions').exists()).toBe(labels.length > 0);
  });

  it('"Ok" with btnOkText "Setuju" and an action: one button; pressing it runs the action only', async () => {
    const action = vi.fn();
    const { dialog, labels, press } = view({ btnType: 'Ok', btnOkText: 'Setuju', btnOkAction: action });
    expect(labels()).toEqual(['Setuju']);
    await press('Setuju');
    expect(action).toHaveBeenCalledExactlyOnceWith(dialog);
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('Yes with an action runs it and stays open; without one it closes', async () => {
    const action = vi.fn();
    const withAction = view({ btnType: 'YesNo', btnYesAction: action });
    await withAction.press('Yes');
    expect(action).toHaveBeenCalledOnce();
    expect(withAction.dialog.close).not.toHaveBeenCalled();
    const bare = view({ btnType: 'YesNo' });
    await bare.press('Yes');
    expect(bare.dialog.close).toHaveBeenCalledOnce();
  });

  it.each([
    ['YesNoCancel', 'No'],
    ['YesNoCancel', 'Cancel'],
    ['OkCancel', 'Cancel'],
    ['Ok', 'Ok'],
  ])('%s: %s just closes the dialog', async (btnType, label) => {
    const yes = vi.fn();
    const { dialog, press } = view({ btnType, btnYesAction: yes });
    await press(label);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(yes).not.toHaveBeenCalled();
  });

  it('a dialog on its way out takes no second tap: its action runs once', async () => {
    const yes = vi.fn((dialog: XDialogHandle) => dialog.close());
    const dialog = { closed: false, close: vi.fn(() => (dialog.closed = true)) };
    const wrapper = mount(XMsgDialogView, {
      props: { dialog, options: { btnType: 'YesNo', btnYesAction: yes } },
    });
    for (const kind of ['yes', 'yes', 'no'])
      await wrapper.find(`.x-msg-dialog__button--${kind}`).trigger('click');
    expect(yes).toHaveBeenCalledOnce();
    expect(dialog.close).toHaveBeenCalledOnce();
  });

  it('given actions replace the OK button', () => {
    const { wrapper, labels } = view({
      btnType: 'Ok',
      actions: [() => h('button', { class: 'mine' }, 'Mine')],
    });
    expect(labels()).toEqual([]);
    expect(wrapper.find('.mine').text()).toBe('Mine');
  });

  it('title wins over titleText; content over contentText', () => {
    const { wrapper } = view({
      titleText: 'Plain',
      title: () => h('b', { class: 'made' }, 'Made'),
      contentText: 'Text',
      content: () => h('i', { class: 'body' }, 'Body'),
    });
    expect(wrapper.find('.made').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('Plain');
    expect(wrapper.find('.body').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('Text');
  });

  it('without title and content: no title and an empty body with the default padding', () => {
    const { wrapper } = view({ btnType: 'Ok' });
    expect(wrapper.find('.x-msg-dialog__title').exists()).toBe(false);
    expect(wrapper.find('.x-msg-dialog__content-text').text()).toBe('');
    expect((wrapper.find('.x-msg-dialog__body').element as HTMLElement).style.padding).toBe('20px 24px 24px');
  });

  it('the loading body is the spinner and the text, nothing else', () => {
    const { wrapper, labels } = view({ barrierDismissible: false }, 'Please wait ...');
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true);
    expect(wrapper.find('.x-msg-dialog__loading-text').text()).toBe('Please wait ...');
    expect(wrapper.find('.x-msg-dialog__title').exists()).toBe(false);
    expect(labels()).toEqual([]);
  });
});

describe('XMsgDialog handle', () => {
  const modals = () =>
    [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

  it('opens at once, modal, and closes by a tap outside only when barrierDismissible is true', async () => {
    new XMsgDialog({ btnType: 'Ok', contentText: 'A' });
    new XMsgDialog({ btnType: 'Ok', barrierDismissible: true });
    await vi.waitFor(() => expect(modals()).toHaveLength(2));
    expect(modals().map((m) => (m as HTMLIonModalElement).backdropDismiss)).toEqual([false, true]);
  });

  it('a loading handle closes exactly its own dialog, once, even when closed twice', async () => {
    const confirm = new XMsgDialog({ btnType: 'YesNo' });
    const loading = XMsgDialog.loading('Deleting...');
    await vi.waitFor(() => expect(modals()).toHaveLength(2));
    loading.close();
    loading.close();
    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    await flushPromises();
    expect(modals()).toHaveLength(1);
    expect(confirm.closed).toBe(false);
    expect(loading.closed).toBe(true);
  });

  it('while two dialogs come in, the page takes no tap or Enter; once they are up, it does again', async () => {
    const field = document.body.appendChild(document.createElement('input'));
    const keys: string[] = [];
    field.addEventListener('keydown', (event) => keys.push(event.key));
    const press = (key: string) => field.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    const shields = () => document.querySelectorAll('.x-msg-dialog-shield').length;
    new XMsgDialog({ btnType: 'YesNo' });
    XMsgDialog.loading('Please wait ...');
    press('Enter');
    press(' ');
    press('a');
    expect(keys).toEqual(['a']);
    expect(shields()).toBe(2);
    await vi.waitFor(() => expect(modals()).toHaveLength(2));
    await vi.waitFor(() => expect(shields()).toBe(0));
    press('Enter');
    expect(keys).toEqual(['a', 'Enter']);
    field.remove();
  });

  it('a handle closed before its dialog finished opening still closes it', async () => {
    const loading = XMsgDialog.loading('Updating...');
    loading.close();
    await vi.waitFor(() => expect(document.querySelectorAll('ion-modal')).toHaveLength(0), { timeout: 3000 });
  });

  it('closing after the dialog is gone does nothing to the next one', async () => {
    const first = XMsgDialog.loading('Please wait ...');
    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    first.close();
    await vi.waitFor(() => expect(modals()).toHaveLength(0));
    const second = new XMsgDialog({ btnType: 'Ok' });
    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    first.close();
    await flushPromises();
    expect(modals()).toHaveLength(1);
    expect(second.closed).toBe(false);
  });
});

describe('XToast', () => {
  const toast = async () => {
    await vi.waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    return document.querySelector('ion-toast') as HTMLIonToastElement;
  };

  it.each([
    [1, 80],
    [3, 80],
    [4, 100],
    [5, 120],
    [0, 80],
  ])('%d input messages get height %d', (count, height) => {
    expect(inputCheckHeight(count)).toBe(height);
  });

  it('danger: 3 s, height 80 by default', async () => {
    XToast.danger('Server not response');
    const shown = await toast();
    expect(shown.message).toBe('Server not response');
    expect(shown.duration).toBe(3000);
    expect(shown.color).toBe('danger');
    // The element is in the document a moment before its look is set.
    await vi.waitFor(() => expect(shown.style.getPropertyValue('--height')).toBe('80px'));
  });

  it('input messages come one a line in one toast of the matching height', async () => {
    XToast.inputErrors(['Email cannot empty.', 'Password cannot empty.', 'A', 'B', 'C']);
    const shown = await toast();
    expect(shown.message).toBe('Email cannot empty.\nPassword cannot empty.\nA\nB\nC');
    expect(shown.style.getPropertyValue('--height')).toBe('120px');
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
  });

  it('warning with duration 2 stays 2 s; info stays 3 s; neither sets a height', async () => {
    XToast.warning('Check the form', { duration: 2 });
    const warning = await toast();
    expect(warning.duration).toBe(2000);
    expect(warning.style.getPropertyValue('--height')).toBe('');
    warning.remove();
    XToast.info('Saved');
    const info = await toast();
    expect(info.duration).toBe(3000);
    expect(info.style.getPropertyValue('--height')).toBe('');
  });

  it('returns at once', () => {
    expect(XToast.info('x')).toBeUndefined();
  });
});
