import { StartUp } from '@/app/helpers/start_up';
import { loadOnce } from './load_once';

// A screen is drawn without its pull-to-refresh: Ionic's refresher (its gesture and its
// indicator) comes once the start's first screen is drawn, and the refreshers already in the
// page take it up then.
const refresherCode = loadOnce(async () => {
  const [refresher, content] = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]);
  refresher.defineCustomElement();
  content.defineCustomElement();
});

/** Brings the refresher's code in after the first screen; a failed download is tried again at the next screen. */
export function defineRefresherLater(): void {
  StartUp.afterFirstScreen(refresherCode);
}
