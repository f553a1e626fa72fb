import { AppConfig } from '@/app/config/app_config';
import { Formatter } from '@/app/helpers/formatter';
import { Launcher } from '@/app/helpers/launcher';
import type { NewsItemResponse } from '@/app/models';

/** A news, announcement or e-magazine item. */
export type NewsItem = NewsItemResponse;

/** Amber for any category that mentions an alert, green for the others. */
export function badgeColour(category: string): string {
  return category.toLowerCase().includes('alert') ? 'var(--kv-news-alert)' : 'var(--kv-news-info)';
}

/** The teaser of the home blocks: trimmed, then without tags. */
export function blockTeaser(item: NewsItem): string {
  return Formatter.removeAllHtmlTags((item.shortDescription ?? '').trim());
}

/** The teaser of the list screen: one line of text without tags. */
export function listTeaser(item: NewsItem): string {
  return Formatter.removeAllHtmlTags((item.shortDescription ?? '').replace(/[\n\r]/g, ' ').trim());
}

/** Opens a news item's source outside the app, or the firm's web site when it has none. */
export function openNewsSource(item: NewsItem): void {
  try {
    Launcher.launchOutside(item.source || AppConfig.firmWebsite);
  } catch {
    // An outside link that cannot open shows nothing.
  }
}

/** The arguments of "/news-detail" for the item at `index` of a list. */
export function detailArgs(
  type: string,
  index: number,
  item: NewsItem,
): { type: string; index: number; id: string } {
  return { type, index, id: item.id ?? '' };
}

/** News ("N") and e-magazine ("E") push messages reset an open list, whatever kind it shows. */
export function resetsNewsList(message: { data?: Record<string, string> }): boolean {
  const type = message.data?.['type'];
  return type === 'N' || type === 'E';
}
