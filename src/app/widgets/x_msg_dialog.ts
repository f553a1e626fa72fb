import { markRaw } from 'vue';
import { dialogName, type XDialogHandle, type XMsgDialogOptions } from './x_msg_dialog_options';
import XMsgDialogView from './XMsgDialogView.vue';
import { loadOnce } from './load_once';
import { StartUp } from '@/app/helpers/start_up';
import { pageInFront } from '@/app/navigation/page_stack';

// Fetched once the start's first screen is drawn, so a dialog opens after the connection is gone.
const modalCode = loadOnce(() => import('./modal_overlay'));
StartUp.afterFirstScreen(modalCode);

type Modal = HTMLIonModalElement;

/** Dialogs asked for and not yet on screen. */
let dialogsComingIn = 0;

/** Keys that press what has the focus: a button, or a field's "done". */
const PRESS_KEYS = new Set(['Enter', ' ']);

/** A press by key on the page, not on an overlay: held while a dialog comes in. */
function holdKey(event: KeyboardEvent): void {
  if (!PRESS_KEYS.has(event.key)) return;
  if (event.target instanceof Element && event.target.closest('ion-modal, ion-toast')) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

/**
 * Holds taps and key presses on the page while a dialog is on its way in (its code, its
 * element): the dialog's own backdrop and focus take over once it is there. Else a quick
 * second tap on the button that opened it, or a second Enter in the field that sent it,
 * opens a second dialog or sends a form twice. Just under Ionic's overlays, so a dialog
 * already on screen still takes taps.
 */
function holdPage(): () => void {
  const shield = document.createElement('div');
  shield.className = 'x-msg-dialog-shield';
  shield.style.cssText = 'position:fixed;inset:0;z-index:19999;';
  document.body.appendChild(shield);
  if (dialogsComingIn++ === 0) {
    window.addEventListener('keydown', holdKey, true);
    window.addEventListener('keyup', holdKey, true);
  }
  return () => {
    shield.remove();
    if (--dialogsComingIn === 0) {
      window.removeEventListener('keydown', holdKey, true);
      window.removeEventListener('keyup', holdKey, true);
    }
  };
}

/**
 * The app's modal message dialog. Constructing one opens it at once; the object is its
 * handle. A caller closes it with close(), which closes exactly this dialog, once — never
 * a blind "go back", which would pop the page when the dialog is already gone.
 */
export class XMsgDialog implements XDialogHandle {
  private done = false;
  private readonly opened: Promise<Modal | null>;

  /** Opens the dialog; `loadingText` is set only by XMsgDialog.loading. */
  constructor(options: XMsgDialogOptions = {}, loadingText: string | null = null) {
    this.opened = this.open(options, loadingText);
  }

  /** The loading dialog: a spinner and a short text, no title, no buttons, no closing by a tap outside. */
  static loading(text: string): XMsgDialog {
    return new XMsgDialog({ barrierDismissible: false }, text);
  }

  /** True once the dialog is closed or on its way out. */
  get closed(): boolean {
    return this.done;
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    void this.opened.then((modal) => modal?.dismiss());
  }

  private async open(options: XMsgDialogOptions, loadingText: string | null): Promise<Modal | null> {
    const release = holdPage();
    const name = dialogName(options, loadingText);
    // The dialog belongs to the page that asked for it, even when its code comes later.
    const owner = pageInFront();
    try {
      const { createModal } = await modalCode();
      const modal = await createModal(
        {
          component: XMsgDialogView,
          componentProps: { dialog: markRaw(this), options: markRaw({ ...options }), loadingText },
          cssClass: 'x-msg-dialog-modal',
          backdropDismiss: options.barrierDismissible === true,
          htmlAttributes: {
            // Ionic's wrapper is the one dialog role; it takes the name from here.
            ...(name ? { 'aria-label': name } : {}),
            // The phone's back button leaves a loading dialog to the work it waits for.
            ...(loadingText !== null ? { 'data-kv-busy': '' } : {}),
          },
        },
        owner,
      );
      if (!modal) {
        this.done = true;
        return null;
      }
      void modal.onDidDismiss().then(() => {
        this.done = true;
      });
      await modal.present();
      return modal;
    } catch (error) {
      this.done = true;
      console.error('Dialog failed:', error instanceof Error ? error.message : String(error));
      return null;
    } finally {
      release();
    }
  }
}
