import type { WriteResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { attempt, tellFailure, WRITE_REFUSED_TEXT } from '@/app/widgets/load_state';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import type { AddressInput } from '@/app/features/products/shipping_address_form/controllers/shipping_address_form_controller';
import { addressMessages, type AddressEditors } from './address_options';

interface AddressForm {
  isNew: boolean;
  submit(input: AddressInput): Promise<WriteResponse>;
}

interface AddressList {
  onLoad(): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Closes the form, then a fresh list replaces the one that had opened it, so the user
 * sees the saved address with the page that opened the list still beneath.
 */
function reopenList(): void {
  Nav.back();
  Nav.replace(routeTo('/shipping-address'));
}

async function send(form: AddressForm, list: AddressList, input: AddressInput): Promise<void> {
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Submiting...');
  const outcome = await attempt(() => form.submit(input), { fallback: WRITE_REFUSED_TEXT });
  loading.close();
  // A refusal, with or without its message, is told; the form keeps what was typed.
  if (!outcome.ok) {
    if (inFront()) tellFailure(outcome.message);
    return;
  }
  if (inFront())
    XToast.info(
      form.isNew ? 'Shipping Address added successfully.' : 'Shipping address changed successfully.',
    );
  await list.onLoad();
  await wait(1000);
  // Left meanwhile (Back during the save or that second): the list beneath has reloaded, and
  // closing the form now would take the page under it instead.
  if (inFront()) reopenList();
}

/** The save button: the checks, then the question, then the post. */
export function saveAddress(form: AddressForm, list: AddressList, editors: AddressEditors): void {
  const messages = addressMessages(editors);
  if (messages.length > 0) {
    XToast.inputErrors(messages);
    return;
  }
  const input: AddressInput = {
    addressName: editors.addressName,
    address: editors.address,
    phone: editors.phone,
    countryId: editors.countryId,
    cityId: editors.cityId,
  };
  new XMsgDialog({
    titleText: 'Submit',
    contentText: 'Are you sure you will save this address?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      dialog.close();
      void send(form, list, input);
    },
  });
}
