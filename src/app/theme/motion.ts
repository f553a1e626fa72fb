import {
  createAnimation,
  mdTransitionAnimation,
  type Animation,
  type AnimationBuilder,
} from '@ionic/core/components';

const FADE_MS = 150;

/** True while the phone or browser asks for less motion; read at each transition, so a change counts at once. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function fade(element: Element, from: number, to: number): Animation {
  return createAnimation()
    .addElement(element)
    .duration(FADE_MS)
    .easing('linear')
    .fill('both')
    .fromTo('opacity', from, to);
}

/**
 * Page transitions: the kit's slide, or a short fade where less motion is asked for. The
 * entering page is shown by the transition (it comes in invisible), and a page going back
 * fades out and is then hidden, as the slide does.
 */
export const pageTransition: AnimationBuilder = (base: HTMLElement, opts: TransitionOptions) => {
  if (!reducedMotion()) return mdTransitionAnimation(base, opts);
  const entering = pageOf(opts.enteringEl);
  const root = fade(entering, opts.direction === 'back' ? 1 : 0.01, 1).beforeRemoveClass(
    'ion-page-invisible',
  );
  if (opts.leavingEl && opts.direction === 'back') {
    const leaving = pageOf(opts.leavingEl);
    root.addAnimation(
      fade(leaving, 1, 0).onFinish((step) => {
        if (step === 1) (leaving as HTMLElement).style.setProperty('display', 'none');
      }),
    );
  }
  return root;
};

/** What the kit hands a page transition. */
type TransitionOptions = Parameters<typeof mdTransitionAnimation>[1];

/** The page element of a transition's view, as the kit finds it. */
function pageOf(el: HTMLElement): Element {
  return el.classList.contains('ion-page') ? el : (el.querySelector(':scope > .ion-page') ?? el);
}

/**
 * A modal's way in and out where less motion is asked for: its backdrop and box fade, the box
 * in its place (the kit's style starts it 40 px low for its slide).
 */
export function modalFade(direction: 'in' | 'out'): AnimationBuilder {
  return (base: HTMLElement) => {
    const root = base.shadowRoot ?? base;
    const shown = direction === 'in';
    const all = createAnimation().addElement(base).duration(FADE_MS).easing('linear');
    const backdrop = root.querySelector('ion-backdrop');
    if (backdrop) {
      const [from, to] = shown ? [0.01, 'var(--backdrop-opacity)'] : ['var(--backdrop-opacity)', 0];
      all.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', from, to));
    }
    const box = root.querySelector('.modal-wrapper');
    if (box)
      all.addAnimation(
        createAnimation()
          .addElement(box)
          .keyframes([
            { offset: 0, opacity: shown ? 0.01 : 1, transform: 'none' },
            { offset: 1, opacity: shown ? 1 : 0, transform: 'none' },
          ]),
      );
    return all;
  };
}
