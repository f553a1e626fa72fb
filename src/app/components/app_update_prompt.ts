import { h } from 'vue';
import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import { getAppUpdate } from '@/app/platform/app_update';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { XToast } from '@/app/widgets/x_toast';

/** The prompt shows at most once in this many seconds. */
export const PROMPT_INTERVAL_S = 259_200;
export const STORE_FAILED_TEXT = 'Halaman toko aplikasi tidak dapat dibuka';

function button(label: string, kind: 'later' | 'update', onClick: () => void) {
  return () =>
    h('button', { type: 'button', class: `app-update-button app-update-button--${kind}`, onClick }, label);
}

/** Offers a newer store version in Indonesian; true when the prompt was shown. */
export async function promptAppUpdate(now: number = Date.now()): Promise<boolean> {
  try {
    const shownAt = Number.parseInt((await LocalStorage.item(StorageKeys.appUpdateShownAt)) ?? '', 10);
    if (Number.isFinite(shownAt) && now - shownAt < PROMPT_INTERVAL_S * 1000) return false;
    const store = await getAppUpdate().lookup();
    if (!store.updateAvailable) return false;
    await LocalStorage.setItem(StorageKeys.appUpdateShownAt, String(now));
    const dialog: XMsgDialog = new XMsgDialog({
      titleText: 'Perbarui Aplikasi?',
      contentText:
        `Versi baru Kavelio telah tersedia! Versi ${store.storeVersion} sudah tersedia, ` +
        `versi Anda saat ini ${store.installedVersion}.\n\nApakah Anda ingin memperbaruinya sekarang?`,
      barrierDismissible: false,
      actions: [
        button('Nanti', 'later', () => dialog.close()),
        button('Perbarui Sekarang', 'update', () => {
          dialog.close();
          void getAppUpdate()
            .openStore()
            .catch(() => XToast.warning(STORE_FAILED_TEXT));
        }),
      ],
    });
    return true;
  } catch (error) {
    // A prompt that cannot be shown must never stand in the way of the screen.
    console.warn('App-update check failed:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
