import type { IssueLogTicketResponse } from '@/app/models';

/** A status date counts when it is there, is not "" and is not the text "null". */
export function isDateSet(text: string | null): boolean {
  return text !== null && text !== '' && text !== 'null';
}

/** The progress step of a ticket by its status dates: 3 done, 2 in progress, else 1 waiting. */
export function stepOf(detail: IssueLogTicketResponse): number {
  if (isDateSet(detail.statusDoneDate)) return 3;
  if (isDateSet(detail.statusInProgressDate)) return 2;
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
  { label: 'Waiting', field: 'statusWaitingDate' },
  { label: 'In Progress', field: 'statusInProgressDate' },
  { label: 'Done', field: 'statusDoneDate' },
] as const;

const icon = (name: string) => `assets/images/${name}`;

/** The three steps as the progress bar draws them; a canceled ticket stops at its step. */
export function progressSteps(
  detail: IssueLogTicketResponse,
  step: number,
  isCanceled: boolean,
): ProgressStep[] {
  return STEPS.map(({ label, field }, i) => {
    const position = i + 1;
    const reached = position <= step;
    let name = reached ? 'icon-badge1.png' : 'icon-badge2.png';
    let date = detail[field] ?? '';
    if (isCanceled) {
      if (position < step) name = 'icon-badge3.png';
      else if (position === step) {
        name = 'icon-badge-cancel.png';
        date = detail.statusCanceledDate ?? '';
      } else name = 'icon-badge2.png';
    }
    return { label, date, icon: icon(name), reached };
  });
}
