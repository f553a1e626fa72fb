import { h } from 'vue';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import AgreementText from './AgreementText.vue';

interface AgreementState {
  agreementShown: boolean;
}

/** Only a user who still has to accept it sees it, and only once per run; an empty text counts. */
export function shouldShowAgreement(
  main: AgreementState,
  agreement: string | undefined,
  statusAgr: string | undefined,
): boolean {
  return statusAgr === 'Y' && !main.agreementShown && agreement !== undefined;
}

/** Shows the agreement text; nothing is sent to the server when it is accepted. */
export function checkAgreement(
  main: AgreementState,
  agreement: string | undefined,
  statusAgr: string | undefined,
): void {
  if (!shouldShowAgreement(main, agreement, statusAgr)) return;
  new XMsgDialog({
    label: 'Agreement',
    content: () => h(AgreementText, { text: agreement ?? '' }),
    btnType: 'Ok',
    btnOkText: 'Setuju',
    barrierDismissible: false,
  });
  main.agreementShown = true;
}
