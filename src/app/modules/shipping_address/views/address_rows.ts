/*
 * Turns raw address rows into display texts and carries out the row actions: opening the form for
 * a new or existing address, and deleting after a question. Deletion goes through the list passed
 * in, which is then reloaded so the screen follows the server.
 */
import { isJsonObject, textForm, type JsonObject } from '../../../models/json_readers';
import { Nav } from '../../../routes/navigation';
import type { RestResult } from '../../../helpers/rest_client';
import { XMsgDialog } from '../../../widgets/x_msg_dialog';

/** What one address row shows. */
export interface AddressFace {
  id: string;
  name: string;
  address: string;
  createdAt: string;
}

/**
 * A value that is no object is read as an empty row, so it shows "-" for name and date instead of
 * failing.
 */
export function addressFace(value: unknown): AddressFace {
  const row: JsonObject = isJsonObject(value) ? value : {};
  return {
    id: textForm(row.id) ?? 'null',
    name: textForm(row.address_name) ?? '-',
    address: textForm(row.address) ?? '',
    createdAt: textForm(row.created_at) ?? '-',
  };
}

export function addAddress(): void {
  Nav.toNamed('/shipping-address-form', { type: 'new' });
}

/**
 * The index is the position among the shown rows; it travels as text beside the id.
 */
export function editAddress(index: number, face: AddressFace): void {
  Nav.toNamed('/shipping-address-form', { type: 'edit', id: face.id, index: String(index) });
}

interface AddressList {
  hapusAddress(id: string): Promise<RestResult>;
  onLoad(): Promise<void>;
}

/** The answer is not looked at: the reload shows whether the address went. */
async function remove(list: AddressList, id: string): Promise<void> {
  const loading = XMsgDialog.loading('Deleting...');
  try {
    // A refusal resolves and an exception is caught, so both still reach the reload below.
    await list.hapusAddress(id);
  } catch (error) {
    console.error('Deleting an address failed:', error instanceof Error ? error.message : String(error));
  }
  // The reload is not awaited, so the loading box closes without waiting for the new rows.
  void list.onLoad();
  loading.close();
}

/** The swipe action's delete box: asks first; only "Yes" deletes. */
export function deleteAddress(list: AddressList, id: string): void {
  new XMsgDialog({
    titleText: 'Delete',
    contentText: 'Are you sure want to delete this address?',
    btnType: 'YesNo',
    btnYesAction: (dialog) => {
      // The question closes first, because the deletion opens its own loading box at once.
      dialog.close();
      void remove(list, id);
    },
  });
}
