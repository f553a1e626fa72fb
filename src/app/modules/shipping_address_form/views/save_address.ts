import type { RestResult } from '../../../helpers/rest_client';
import { Nav } from '../../../routes/navigation';
import { attempt, tellFailure, WRITE_REFUSED_TEXT } from '../../../widgets/load_state';
import { XMsgDialog } from '../../../widgets/x_msg_dialog';
import { XToast } from '../../../widgets/x_toast';
import type { AddressInput } from '../controllers/shipping_address_form_controller';
import { addressMessages, type AddressEditors } from './address_options';

interface AddressForm {
  isNew: boolean;
  submit(input: AddressInput): Promise<RestResult>;
}

interface AddressList {
  onLoad(): Promise<void>;
}

const LIST = '/shipping-address';
const FORM = '/shipping-address-form';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Goes back one page and waits until the page at `path` has left the front. */
async function leave(path: string): Promise<void> {
  Nav.back();
  // A back step is done once the router has moved; the next one is computed from there.
  for (let tries = 0; tries < 100 && Nav.currentPath() === path; tries++) await wait(20);
}

/** Closes the form and the list, then a fresh list replaces the page that had opened it. */
export async function reopenList(): Promise<void> {
  await leave(FORM);
  await leave(LIST);
  Nav.offNamed(LIST);
}

async function send(form: AddressForm, list: AddressList, input: AddressInput): Promise<void> {
  const loading = XMsgDialog.loading('Submiting...');
  const outcome = await attempt(() => form.submit(input), { fallback: WRITE_REFUSED_TEXT });
  loading.close();
  // A refusal, with or without its message, is told; the form keeps what was typed.
  if (!outcome.ok) {
    tellFailure(outcome.message);
    return;
  }
  XToast.info(form.isNew ? 'Shipping Address added successfully.' : 'Shipping address changed successfully.');
  await list.onLoad();
  await wait(1000);
  await reopenList();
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
