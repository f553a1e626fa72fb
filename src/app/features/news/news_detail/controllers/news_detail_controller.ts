import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { NewsItem } from '@/app/features/news/shared/news_item';

/** The item the detail screen shows, copied from the list it was opened from. */
export const useNewsDetailController = defineStore('NewsDetailController', () => {
  const type = ref('N');
  const title = ref('News');
  const index = ref(0);
  const id = ref(0);
  /** None while the list it was opened from holds no item at its index. */
  const item = ref<NewsItem | null>(null);
  return { type, title, index, id, item };
});
