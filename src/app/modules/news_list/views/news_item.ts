import { AppConfig } from '@/app/config/app_config';
import { Formatter } from '@/app/helpers/formatter';
import { Launcher } from '@/app/helpers/launcher';
import { shownText, type JsonObject } from '@/app/models/json_readers';
import type { RouteArgs } from '@/app/navigation/navigation';

/** A news, announcement or e-magazine item, shown as the server sent it. */
export type NewsItem = JsonObject;

/** A key of an item as text; a missing value shows as empty, one of the wrong kind as none. */
export function newsText(item: NewsItem, key: string): string {
  return shownText(item[key]);
}

/** Amber for any category that mentions an alert, green for the others. */
export function badgeColour(category: string): string {
  return category.toLowerCase().includes('alert') ? '#FFC107' : '#00C853';
}

/** The teaser of the home blocks: trimmed, then without tags. */
export function blockTeaser(item: NewsItem): string {
  return Formatter.removeAllHtmlTags(newsText(item, 'short_description').trim());
}

/** The teaser of the list screen: one line of text without tags. */
export function listTeaser(item: NewsItem): string {
  return Formatter.removeAllHtmlTags(
    newsText(item, 'short_description')
      .replace(/[\n\r]/g, ' ')
      .trim(),
  );
}

/** Opens a news item's source outside the app, or the firm's web site when it has none. */
export function openNewsSource(item: NewsItem): void {
  try {
    Launcher.launchOutside(newsText(item, 'source') || AppConfig.firmWebsite);
  } catch {
    // An outside link that cannot open shows nothing.
  }
}

/** The arguments of "/news-detail" for the item at `index` of a list. */
export function detailArgs(type: string, index: number, item: NewsItem): RouteArgs {
  return { type, index: String(index), id: newsText(item, 'id') };
}

/** News ("N") and e-magazine ("E") push messages reset an open list, whatever kind it shows. */
export function resetsNewsList(message: { data?: Record<string, string> }): boolean {
  const type = message.data?.['type'];
  return type === 'N' || type === 'E';
}
