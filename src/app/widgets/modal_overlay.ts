import { modalController, type FrameworkDelegate, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { h, render, type Component } from 'vue';
import { onPageLeave, pageInFront, type StackPage } from '@/app/navigation/page_stack';
import { overlayContext } from './overlay_context';
import { modalFade, reducedMotion } from '@/app/theme/motion';

// Loaded with the first dialog: the modal's code stays out of the app's start.
defineCustomElement();

/** Draws a modal's view into the modal, as a part of the app (its stores, router and settings). */
export const modalViewDelegate: FrameworkDelegate = {
  attachViewToDom(container, component, props, classes) {
    const host = document.createElement('div');
    if (classes) host.classList.add(...classes);
    (container as HTMLElement).appendChild(host);
    const view = h(component as Component, { ...(props as Record<string, unknown> | undefined) });
    view.appContext = overlayContext();
    render(view, host);
    return Promise.resolve(host);
  },
  removeViewFromDom(_container, host) {
    render(null, host as HTMLElement);
    return Promise.resolve();
  },
};

export type ModalContent = Omit<ModalOptions, 'delegate' | 'component'> & { component: Component };

/**
 * Creates a modal of the page that was in front when it was asked for (`owner`): it leaves
 * with that page, however the page goes (browser Back, a clear, a replace), and none of its
 * actions runs. Null when the page has gone before the modal was made.
 */
export async function createModal(
  options: ModalContent,
  owner: StackPage | undefined = pageInFront(),
): Promise<HTMLIonModalElement | null> {
  const modal = await modalController.create({
    ...(reducedMotion() ? { enterAnimation: modalFade('in'), leaveAnimation: modalFade('out') } : {}),
    ...options,
    component: options.component as never,
    delegate: modalViewDelegate,
  });
  if (!owner) return modal;
  let gone = false;
  const forget = onPageLeave(owner, () => {
    gone = true;
    void modal.dismiss(undefined, PAGE_LEFT);
  });
  if (gone) {
    modal.remove();
    return null;
  }
  void modal.onDidDismiss().then(forget);
  return modal;
}

/** The role of a modal dismissed because its page left. */
export const PAGE_LEFT = 'page-left';

/** Closes the top modal with a result. */
export function dismissModal(data: unknown, role: string): Promise<boolean> {
  return modalController.dismiss(data, role);
}
