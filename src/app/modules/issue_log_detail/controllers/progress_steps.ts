import { textForm, type JsonObject } from '../../../models/json_readers';

/** A status date counts when it is there, is not "" and is not the text "null". */
export function isDateSet(value: unknown): boolean {
  const text = textForm(value);
  return text !== null && text !== '' && text !== 'null';
}

/** The progress step of a ticket by its status dates: 3 done, 2 in progress, else 1 waiting. */
export function stepOf(detail: JsonObject): number {
  if (isDateSet(detail.status_done_date)) return 3;
  if (isDateSet(detail.status_in_progress_date)) return 2;
  return 1;
}

export interface ProgressStep {
  label: string;
  date: string;
  /** The icon's path among the app's assets. */
  icon: string;
  /** Reached steps draw their icon larger. */
  reached: boolean;
}

const STEPS = [
  { label: 'Waiting', dateKey: 'status_waiting_date' },
  { label: 'In Progress', dateKey: 'status_in_progress_date' },
  { label: 'Done', dateKey: 'status_done_date' },
] as const;

const icon = (name: string) => `assets/images/${name}`;

/** The three steps as the progress bar draws them; a canceled ticket stops at its step. */
export function progressSteps(detail: JsonObject, step: number, isCanceled: boolean): ProgressStep[] {
  return STEPS.map(({ label, dateKey }, i) => {
    const position = i + 1;
    const reached = position <= step;
    let name = reached ? 'icon-badge1.png' : 'icon-badge2.png';
    let date = textForm(detail[dateKey]) ?? '';
    if (isCanceled) {
      if (position < step) name = 'icon-badge3.png';
      else if (position === step) {
        name = 'icon-badge-cancel.png';
        date = textForm(detail.status_canceled_date) ?? '';
      } else name = 'icon-badge2.png';
    }
    return { label, date, icon: icon(name), reached };
  });
}
