import type { NewsItem } from '@/app/features/news/shared/news_item';

type Lists = {
  topAnnouncements: readonly NewsItem[];
  topEmagazine: readonly NewsItem[];
  topNews: readonly NewsItem[];
  items: readonly NewsItem[];
};

const SOURCES = new Map<string, { title: string; list: keyof Lists }>([
  ['AH', { title: 'Announcements Detail', list: 'topAnnouncements' }],
  ['EH', { title: 'Emagazine Detail', list: 'topEmagazine' }],
  ['NH', { title: 'News Detail', list: 'topNews' }],
  ['A', { title: 'Announcements Detail', list: 'items' }],
  ['E', { title: 'Emagazine Detail', list: 'items' }],
  ['N', { title: 'News Detail', list: 'items' }],
]);

/**
 * The title and item of the detail screen, read from the list it was opened from:
 * a home block's top five ("AH", "EH", "NH") or the list screen's items.
 * An unknown type keeps the title "News"; an index outside the list gives no item.
 */
export function detailOf(
  type: string,
  index: number,
  lists: Lists,
): { title: string; item: NewsItem | null } {
  const source = SOURCES.get(type);
  if (!source) return { title: 'News', item: null };
  return { title: source.title, item: lists[source.list][index] ?? null };
}

/** The attachment URLs of an item; entries without a "file_url" are left out. */
export function attachmentUrls(item: NewsItem): string[] {
  return (item.attachments ?? []).map((entry) => entry.fileUrl ?? '').filter((url) => url !== '');
}
