import { Launcher } from '@/app/helpers/launcher';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';

/** Asks before a document download; "Yes" closes the dialog first, "No" only closes it. */
export function confirmDownload(fileUrl: string): XMsgDialog {
  return new XMsgDialog({
    btnType: 'YesNo',
    titleText: 'Download',
    contentText: 'Are you sure you want to download this attachment?',
    btnYesAction: (dialog) => {
      dialog.close();
      Launcher.launchDownload(fileUrl);
    },
  });
}
