import { modalController } from '@ionic/vue';
import { markRaw, type VNodeChild } from 'vue';
import XMsgDialogView from './XMsgDialogView.vue';
import type { Insets } from './text_field';

/** A ready-made part of a dialog; it gets the dialog so it can close it. */
export type XDialogView = (dialog: XMsgDialog) => VNodeChild;

/** A Yes or OK action; it closes the dialog itself (dialog.close()) before it does its work. */
export type XDialogAction = (dialog: XMsgDialog) => void;

export interface XMsgDialogOptions {
  btnType?: string;
  btnOkText?: string;
  btnOkAction?: XDialogAction | null;
  btnYesAction?: XDialogAction | null;
  titleText?: string | null;
  title?: XDialogView | null;
  contentText?: string | null;
  content?: XDialogView | null;
  contentPadding?: Insets | null;
  barrierDismissible?: boolean | null;
  actions?: XDialogView[] | null;
}

type Modal = Awaited<ReturnType<typeof modalController.create>>;

export type DialogButtonKind = 'yes' | 'no' | 'ok' | 'cancel';

/** The buttons of a button set, in their order; an unknown set has none. */
export function dialogButtons(
  btnType: string,
  btnOkText = 'Ok',
): { kind: DialogButtonKind; label: string }[] {
  const buttons: { kind: DialogButtonKind; label: string }[] = [];
  if (btnType === 'YesNo' || btnType === 'YesNoCancel')
    buttons.push({ kind: 'yes', label: 'Yes' }, { kind: 'no', label: 'No' });
  if (btnType === 'Ok' || btnType === 'OkCancel') buttons.push({ kind: 'ok', label: btnOkText });
  if (btnType === 'YesNoCancel' || btnType === 'OkCancel') buttons.push({ kind: 'cancel', label: 'Cancel' });
  return buttons;
}

/**
 * The app's modal message dialog. Constructing one opens it at once; the object is its
 * handle. A caller closes it with close(), which closes exactly this dialog, once — never
 * a blind "go back", which would pop the page when the dialog is already gone.
 */
export class XMsgDialog {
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
    try {
      const modal = await modalController.create({
        component: XMsgDialogView,
        componentProps: { dialog: markRaw(this), options: markRaw({ ...options }), loadingText },
        cssClass: 'x-msg-dialog-modal',
        backdropDismiss: options.barrierDismissible === true,
        // The phone's back button leaves a loading dialog to the work it waits for.
        ...(loadingText !== null ? { htmlAttributes: { 'data-kv-busy': '' } } : {}),
      });
      void modal.onDidDismiss().then(() => {
        this.done = true;
      });
      await modal.present();
      return modal;
    } catch (error) {
      this.done = true;
      console.error('Dialog failed:', error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}
