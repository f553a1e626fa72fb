import { defineComponent, type Component } from 'vue';

// NEWS BLOCKS SLOT: the announcement, e-magazine and public news blocks are not in the
// components yet; until they are, each slot holds this empty stand-in.
const PendingNewsBlock = defineComponent({ name: 'PendingNewsBlock', render: () => null });

/** The members' home: announcements, then the e-magazine. */
export const HOME_BLOCKS: readonly Component[] = [PendingNewsBlock, PendingNewsBlock];

/** The guest home: the e-magazine, then the public news. */
export const GUEST_BLOCKS: readonly Component[] = [PendingNewsBlock, PendingNewsBlock];
