import { onBeforeUnmount, onMounted, type Ref } from 'vue';

function shown(page: HTMLElement): boolean {
  return !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');
}

/**
 * Puts the focus back where it was on a page when the page shows again: a page under the
 * stack shows again only when the one above it goes back, so Back from a record lands on the
 * row that opened it, not on the document's body once the record's page is gone.
 */
export function useReturnFocus(pageRef: Ref<{ $el?: unknown } | HTMLElement | null>): void {
  let page: HTMLElement | null = null;
  let last: HTMLElement | null = null;
  let wasShown = true;
  let frame = 0;

  const remember = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) last = event.target;
  };

  const restore = () => {
    frame = 0;
    if (page && shown(page) && last?.isConnected && page.contains(last)) last.focus({ preventScroll: true });
  };

  const watcher = new MutationObserver(() => {
    if (!page) return;
    const now = shown(page);
    // A frame later: the kit shows the page and only then starts the transition.
    if (now && !wasShown && !frame) frame = requestAnimationFrame(restore);
    wasShown = now;
  });

  onMounted(() => {
    const target = pageRef.value;
    const el = target instanceof HTMLElement ? target : target?.$el;
    if (!(el instanceof HTMLElement)) return;
    page = el;
    wasShown = shown(el);
    el.addEventListener('focusin', remember);
    watcher.observe(el, { attributeFilter: ['class'] });
  });
  onBeforeUnmount(() => {
    watcher.disconnect();
    if (frame) cancelAnimationFrame(frame);
    page?.removeEventListener('focusin', remember);
  });
}
