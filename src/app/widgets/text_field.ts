/** The keyboard's action key, as the enterkeyhint attribute names it. */
export type TextInputAction = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export type Insets = number | string;

/**
 * The "number" kind's filters, in order: no letters, no commas, and no number that
 * begins with 0 followed by another digit ("05" becomes "0"; "0.5" stays).
 */
export function filterNumber(text: string): string {
  return text
    .replace(/[A-Za-z]/g, '')
    .replace(/,/g, '')
    .replace(/^0[0-9,]+/, '0');
}

export function enterKeyHint(type: string, action: TextInputAction | undefined): TextInputAction {
  return action ?? (type === 'textarea' ? 'enter' : 'done');
}

export function cssInsets(insets: Insets): string {
  return typeof insets === 'number' ? `${insets}px` : insets;
}

/** Lines of a textarea: at least minLines, growing with its text up to maxLines. */
export function textareaRows(text: string, minLines: number, maxLines: number): number {
  const lines = text.split('\n').length;
  return Math.min(Math.max(lines, minLines), maxLines);
}

/**
 * The text an input event reports, or null when nothing changed: a "number" field
 * puts a refused key's text back into the element and reports it only if it differs
 * from `current`.
 */
export function typedText(
  type: string,
  target: HTMLInputElement | HTMLTextAreaElement,
  current: string,
): string | null {
  const text = target.value;
  if (type !== 'number') return text;
  const filtered = filterNumber(text);
  if (filtered === text) return text;
  target.value = filtered;
  // A refused key leaves the text as it was: nothing changed, nothing to report.
  return filtered === current ? null : filtered;
}

/**
 * The action key: a new line in a textarea whose action is "enter"; otherwise the
 * key is kept from the element and "done" closes the keyboard. True when editing
 * is complete.
 */
export function actionKey(event: KeyboardEvent, type: string, action: TextInputAction): boolean {
  if (type === 'textarea' && action === 'enter') return false;
  event.preventDefault();
  if (action === 'done') (event.target as HTMLElement).blur();
  return true;
}
