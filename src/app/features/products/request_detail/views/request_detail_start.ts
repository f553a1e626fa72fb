import { PushTypes } from '@/app/helpers/push_types';
import type { ProductRequestItemResponse } from '@/app/models';
import { textForm } from '@/app/models/json_readers';
import type { PushMessage } from '@/app/platform/push';

interface DetailController {
  index: number;
  id: number;
  detail: ProductRequestItemResponse;
  prefilled: boolean;
  loadDetail(): Promise<void>;
}

interface RequestList {
  shownRequests: readonly ProductRequestItemResponse[];
  onLoad(): Promise<void>;
}

/**
 * Takes the route's arguments, prefills from the tapped card of the list's shown rows
 * (whatever search hid rows before it) and starts the detail load.
 */
export function startRequestDetail(
  controller: DetailController,
  list: RequestList,
  args: { index: number; id: number },
): void {
  controller.index = args.index;
  controller.id = args.id;
  const row = args.index >= 0 ? list.shownRequests[args.index] : undefined;
  if (row) {
    controller.detail = row;
    controller.prefilled = true;
  }
  void controller.loadDetail();
}

/** A request push message about the shown request reloads it, and then the list; others are not ours. */
export function reactToPush(controller: DetailController, list: RequestList, message: PushMessage): void {
  if (message.data?.type !== PushTypes.request) return;
  if (textForm(message.data.model_id) !== String(controller.id)) return;
  void controller.loadDetail();
  void list.onLoad();
}
