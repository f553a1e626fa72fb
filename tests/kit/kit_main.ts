// A test-only page that mounts the shared UI kit for end-to-end screenshots; it is not
// part of the app's routes or of its production build.
import { createApp, h } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@/app/theme/fonts';
import '@/app/theme/theme.css';
import KitApp from './KitApp.vue';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { XToast } from '@/app/widgets/x_toast';
import { setBrowser } from '@/app/platform/browser';

/**
 * The same array is handed to the page as `kit.opened`, so a test can read which addresses would
 * have been opened.
 */
const opened: string[] = [];
// Set before the app mounts, so an external link used by a widget is only recorded. `void` drops
// the number that `push` returns, which leaves the promise resolving to nothing.
setBrowser({ openExternal: async (url) => void opened.push(url) });

const kit = {
  opened,
  confirm(): void {
    new XMsgDialog({
      btnType: 'YesNoCancel',
      titleText: 'Download',
      contentText: 'Are you sure you want to download this attachment?',
    });
  },
  setuju(): void {
    new XMsgDialog({
      btnType: 'Ok',
      btnOkText: 'Setuju',
      titleText: 'Agreement',
      contentText: 'Terms',
      // The action gets the dialog itself and closes it through that argument, since `setuju`
      // keeps no reference to it.
      btnOkAction: (d) => d.close(),
    });
  },
  loading(): XMsgDialog {
    return XMsgDialog.loading('Please wait ...');
  },
  toast(): void {
    XToast.inputErrors(['Email cannot empty.', 'Password cannot empty.', 'Phone cannot empty.']);
  },
  view: () => h('span'),
};
(window as unknown as { kit: typeof kit }).kit = kit;

// The mode is fixed to Material Design; otherwise Ionic picks it by platform and the screenshots
// would differ between devices.
createApp(KitApp).use(IonicVue, { mode: 'md' }).mount('#app');
