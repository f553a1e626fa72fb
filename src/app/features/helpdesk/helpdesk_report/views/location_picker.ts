import { h } from 'vue';
import { AppConfig } from '@/app/config/app_config';
import { DataHelper } from '@/app/helpers/data_helper';
import { DimentionHelper } from '@/app/helpers/dimention_helper';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { XToast } from '@/app/widgets/x_toast';
import type { HelpdeskReportController } from '@/app/features/helpdesk/helpdesk_report/controllers/helpdesk_report_controller';

interface MapView {
  centre(): { lat: number; lon: number };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the picker starts: the phone's position, or the default centre after a warning. */
async function candidateCentre(): Promise<{ lat: number; lon: number }> {
  const loading = XMsgDialog.loading('Opening Map ...');
  try {
    const position = await DataHelper.getCurrentPosition();
    loading.close();
    return { lat: position.latitude, lon: position.longitude };
  } catch {
    loading.close();
    XToast.warning('Unable to access location.', { duration: 2 });
    await sleep(2000);
    return AppConfig.defaultMapCentre;
  }
}

/** The OK action: the point under the pin, then its address. */
async function takeCentre(controller: HelpdeskReportController, centre: { lat: number; lon: number }) {
  controller.latitude = centre.lat;
  controller.longitude = centre.lon;
  const loading = XMsgDialog.loading('Get address ...');
  let found: string | null = null;
  try {
    found = await controller.getAddress();
  } catch {
    found = null;
  }
  controller.address = found || '';
  loading.close();
}

/**
 * True from a tap on the map field until its picker is on screen: between the position's
 * lookup and the picker there are moments with no dialog over the form, and a tap there must
 * not open a second picker.
 */
let opening = false;

/** The "Choose Location" dialog: a map under a fixed pin, opened on a chosen point when there is one. */
export async function openLocationPicker(controller: HelpdeskReportController): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    await showPicker(controller);
  } finally {
    opening = false;
  }
}

async function showPicker(controller: HelpdeskReportController): Promise<void> {
  const candidate = await candidateCentre();
  await sleep(250);
  const start = { lat: controller.latitude ?? candidate.lat, lon: controller.longitude ?? candidate.lon };
  // The map kit loads with the picker, not with the form.
  const { default: ReportLocationMap } = await import('./ReportLocationMap.vue');
  // The map on screen now. The dialog kit may mount the content again while an earlier
  // dialog leaves, so the view removed last must not stand in for the one shown.
  let mapView: MapView | null = null;
  new XMsgDialog({
    titleText: 'Choose Location',
    btnType: 'OkCancel',
    barrierDismissible: false,
    contentPadding: '16px 0 0 0',
    content: () =>
      h(ReportLocationMap, {
        startLat: start.lat,
        startLon: start.lon,
        width: DimentionHelper.srcWidth(1, { additional: -80 }),
        height: DimentionHelper.srcHeight(0.55),
        shown: (view: MapView, on: boolean) => {
          if (on) mapView = view;
          else if (mapView === view) mapView = null;
        },
      }),
    btnOkAction: (dialog) => {
      dialog.close();
      void takeCentre(controller, mapView?.centre() ?? start);
    },
  });
}
