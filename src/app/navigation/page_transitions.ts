import type { AnimationBuilder } from '@ionic/core/components';

let transitions: Promise<AnimationBuilder | null> | null = null;

/**
 * Ionic's outlet element and the app's page transition. The start's pages are drawn without
 * them, and they are asked for once its first screen is drawn; a move waits for them, and one
 * that finds them missing (a failed download) shows its page without a transition. The next
 * move asks again, which fetches anew where the browser keeps no failed module.
 */
export function pageTransitions(): Promise<AnimationBuilder | null> {
  transitions ??= Promise.all([
    import('@ionic/core/components/ion-router-outlet.js'),
    import('@/app/theme/motion'),
  ]).then(
    ([outlet, motion]) => {
      outlet.defineCustomElement();
      return motion.pageTransition;
    },
    () => {
      transitions = null;
      return null;
    },
  );
  return transitions;
}
