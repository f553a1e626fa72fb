import type { VNodeChild } from 'vue';
import type { Insets } from './text_field';

/** An open dialog as its parts and actions see it. */
export interface XDialogHandle {
  /** True once the dialog is closed or on its way out. */
  readonly closed: boolean;
  /** Closes exactly this dialog, once. */
  close(): void;
}

/** A ready-made part of a dialog; it gets the dialog so it can close it. */
export type XDialogView = (dialog: XDialogHandle) => VNodeChild;

/** A Yes or OK action; it closes the dialog itself (dialog.close()) before it does its work. */
export type XDialogAction = (dialog: XDialogHandle) => void;

export interface XMsgDialogOptions {
  btnType?: string;
  btnOkText?: string;
  btnOkAction?: XDialogAction | null;
  btnYesAction?: XDialogAction | null;
  titleText?: string | null;
  title?: XDialogView | null;
  /** The dialog's name for a screen reader when it shows no title text. */
  label?: string | null;
  contentText?: string | null;
  content?: XDialogView | null;
  contentPadding?: Insets | null;
  barrierDismissible?: boolean | null;
  actions?: XDialogView[] | null;
}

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

/** What a screen reader calls the dialog: its title, else its given label, else its loading text. */
export function dialogName(options: XMsgDialogOptions, loadingText: string | null): string | null {
  return options.titleText || options.label || loadingText || null;
}
