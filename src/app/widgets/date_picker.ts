import { createModal } from './modal_overlay';
import XDatePicker from './XDatePicker.vue';

export const FIRST_DATE = '1950-01-01';
export const LAST_DATE = '2050-12-31';

/**
 * Opens the calendar in a modal that closes on a tap outside. Resolves the picked day as
 * "yyyy-MM-dd", or null when the dialog was dismissed without one.
 */
export async function pickDate(initial: string | null): Promise<string | null> {
  const modal = await createModal({
    component: XDatePicker,
    componentProps: { initial, min: FIRST_DATE, max: LAST_DATE },
    cssClass: 'x-date-picker-modal',
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': 'Choose a date' },
  });
  if (!modal) return null;
  await modal.present();
  const { data, role } = await modal.onWillDismiss<string>();
  return role === 'confirm' && typeof data === 'string' && /^\d{4}-\d{2}-\d{2}/.test(data)
    ? data.slice(0, 10)
    : null;
}
