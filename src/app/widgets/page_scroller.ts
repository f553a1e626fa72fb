type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** The element that scrolls the Ionic page content around `element`; null outside one. */
export async function pageScroller(element: Element | null | undefined): Promise<HTMLElement | null> {
  const content = element?.closest<IonContentElement>('ion-content');
  return content ? content.getScrollElement() : null;
}
