import { attempt, tellFailure, thrownText, UNUSABLE_TEXT, type Answer } from './load_state';

/** The five states of a paged list's footer. */
export type LoadMoreStatus = 'waiting' | 'loading' | 'failed' | 'noMore' | 'notInView';

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMoreStatus, string>> = {
  waiting: 'Waiting to load data',
  loading: 'Loading, please wait...',
  failed: 'Failed to load data, tap to try again',
  noMore: 'No more data',
  notInView: '',
};

/**
 * Loads one page of a paged list and hands an accepted answer to `take`, which moves the
 * list on (its page number, its rows, its finished flag) and may answer false for an answer
 * it cannot use. A failed page is told and answers false, so the footer offers a retry of
 * the same page; it never finishes the list. An answer `stale` says belongs to a list no
 * longer shown is dropped.
 */
export async function loadPage<A extends Answer>(
  call: () => Promise<A>,
  take: (answer: A) => boolean | void,
  { stale = () => false }: { stale?: () => boolean } = {},
): Promise<boolean> {
  const outcome = await attempt(call);
  if (stale()) return true;
  let message = outcome.ok ? null : outcome.message;
  if (outcome.ok) {
    try {
      if (take(outcome.answer) === false) message = UNUSABLE_TEXT;
    } catch (error) {
      message = thrownText(error);
    }
  }
  if (message === null) return true;
  tellFailure(message);
  return false;
}
