import { Nav } from '@/app/navigation/navigation';

interface TopLevelNavigation {
  back(): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

/**
 * The chat page's own navigations (a sent message, a link) add entries to the browser's
 * history under the chat screen. Leaving goes back past all of them in one step: the
 * browser's navigation API steps over the frame's entries; without it they are counted.
 */
export function chatLeaver(): { frameLoaded(): void; leave(): void } {
  let entriesAtStart: number | null = null;
  return {
    frameLoaded() {
      // The frame's first page replaces its empty document and adds no entry.
      entriesAtStart ??= history.length;
    },
    leave() {
      const added = entriesAtStart === null ? 0 : history.length - entriesAtStart;
      if (added <= 0) {
        Nav.back();
        return;
      }
      const navigation = (window as { navigation?: TopLevelNavigation }).navigation;
      if (navigation) {
        // An interrupted step (another navigation came first) is not a failure of the app.
        const { committed, finished } = navigation.back();
        committed?.catch(() => undefined);
        finished?.catch(() => undefined);
      } else history.go(-(added + 1));
    },
  };
}
