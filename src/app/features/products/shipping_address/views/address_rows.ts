import type { ShippingAddressDataResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import { shippingAddressFormRoute } from '@/app/features/products/routes';
import type { WriteResponse } from '@/app/models';
import { write } from '@/app/widgets/load_state';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';

/** What one address row shows. */
export interface AddressFace {
  /** None for a row without an id: it cannot be named to the server. */
  id: string | null;
  name: string;
  address: string;
  createdAt: string;
}

export function addressFace(row: ShippingAddressDataResponse): AddressFace {
  return {
    id: row.id,
    name: row.addressName ?? '-',
    address: row.address ?? '',
    createdAt: row.createdAt ?? '-',
  };
}

export function addAddress(): void {
  Nav.push(shippingAddressFormRoute({ type: 'new' }));
}

export function editAddress(index: number, face: AddressFace): void {
  if (face.id === null) return;
  Nav.push(shippingAddressFormRoute({ type: 'edit', id: face.id, index }));
}

interface AddressList {
  hapusAddress(id: string): Promise<WriteResponse>;
  onLoad(): Promise<void>;
}

/** A refusal is told; the reload shows whether the address went. */
async function remove(list: AddressList, id: string): Promise<void> {
  const loading = XMsgDialog.loading('Deleting...');
  await write(() => list.hapusAddress(id), { fallback: 'Gagal menghapus alamat' });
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
      dialog.close();
      void remove(list, id);
    },
  });
}
