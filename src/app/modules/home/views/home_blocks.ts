import type { Component } from 'vue';
import Announcements from '@/app/components/Announcements.vue';
import EMagazine from '@/app/components/EMagazine.vue';
import GlobalNews from '@/app/components/GlobalNews.vue';

/** The members' home: announcements, then the e-magazine. */
export const HOME_BLOCKS: readonly Component[] = [Announcements, EMagazine];

/** The guest home: the e-magazine, then the public news. */
export const GUEST_BLOCKS: readonly Component[] = [EMagazine, GlobalNews];
