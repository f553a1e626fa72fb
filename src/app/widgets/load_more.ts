/** The five states of a paged list's footer. */
export type LoadMoreStatus = 'waiting' | 'loading' | 'failed' | 'noMore' | 'notInView';

export const LOAD_MORE_TEXTS: Readonly<Record<LoadMoreStatus, string>> = {
  waiting: 'Waiting to load data',
  loading: 'Loading, please wait...',
  failed: 'Failed to load data, tap to try again',
  noMore: 'No more data',
  notInView: '',
};
