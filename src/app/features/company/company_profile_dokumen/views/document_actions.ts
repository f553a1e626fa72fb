import { h } from 'vue';
import { Formatter } from '@/app/helpers/formatter';
import { Launcher } from '@/app/helpers/launcher';
import type { WriteResponse } from '@/app/models';
import { pickAllowedFile } from '@/app/components/pick_allowed_files';
import type { PickedFile } from '@/app/platform/file_picker';
import XImage from '@/app/widgets/XImage.vue';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import type { DocumentKind } from '@/app/features/company/company_profile_form/controllers/company_profile_form_controller';

interface Documents {
  onLoadDocuments(): Promise<void>;
  uploadDocument(kind: DocumentKind, picked: PickedFile): Promise<WriteResponse>;
}

function dialogButton(label: string, onClick: () => void) {
  return () =>
    h(
      'button',
      { type: 'button', class: 'document-dialog__button', onClick },
      h('span', { class: 'document-dialog__button-label' }, label),
    );
}

/** The small button of a row: a picture is previewed, any other file is offered for download. */
export function viewDocument(kind: DocumentKind): void {
  const url = kind.file_url;
  if (url === '') return;
  if (Formatter.isImage(url)) {
    const dialog: XMsgDialog = new XMsgDialog({
      titleText: 'Preview',
      content: () =>
        h('div', { class: 'document-dialog__picture' }, [h(XImage, { network: url, fit: 'fitWidth' })]),
      actions: [
        dialogButton('Download', () => {
          dialog.close();
          Launcher.launchDownload(url);
        }),
        dialogButton('Close', () => dialog.close()),
      ],
    });
    return;
  }
  new XMsgDialog({
    titleText: 'Download',
    contentText: 'Are you sure you want to download this attachment?',
    btnType: 'YesNo',
    btnYesAction: (question) => {
      question.close();
      Launcher.launchDownload(url);
    },
  });
}

async function upload(documents: Documents, kind: DocumentKind, picked: PickedFile): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Please wait ...');
  let result: WriteResponse;
  try {
    result = await documents.uploadDocument(kind, picked);
  } catch (error) {
    console.error('Uploading a document failed:', error instanceof Error ? error.message : String(error));
    loading.close();
    if (inFront()) XToast.danger('Gagal terhubung ke server');
    return;
  }
  loading.close();
  // The screen stays; its list is reloaded in place.
  if (result.status) void documents.onLoadDocuments();
  if (!inFront()) return;
  if (result.status) {
    XToast.info('Document uploaded successfully.');
  } else {
    XToast.danger(result.message ?? '');
  }
}

/** The large button of a row: one file of the kind's extensions, no larger than its limit. */
export async function chooseDocument(documents: Documents, kind: DocumentKind): Promise<void> {
  const picked = await pickAllowedFile(kind.ext);
  if (!picked) return;
  if (picked.size > kind.max_size) {
    XToast.warning(`Ukuran file tidak boleh lebih dari ${kind.max}MB`);
    return;
  }
  new XMsgDialog({
    contentText: 'Apakah Anda yakin akan mengupload dokumen ini?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void upload(documents, kind, picked);
    },
  });
}
