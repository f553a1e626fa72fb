import { BROKEN_TEXT } from '@/app/widgets/load_state';
import { coordinateText } from '@/app/helpers/rest';
import { capturePhoto } from '@/app/components/capture_photo';
import { liveController } from '@/app/controllers/controller_registry';
import { Nav } from '@/app/navigation/navigation';
import { pickAllowedFiles } from '@/app/components/pick_allowed_files';
import { XMsgDialog } from '@/app/widgets/x_msg_dialog';
import { frontCheck } from '@/app/widgets/front_check';
import { XToast } from '@/app/widgets/x_toast';
import { useIssueLogController } from '@/app/features/helpdesk/issue_log/controllers/issue_log_controller';
import {
  REPORT_EXTENSIONS,
  type HelpdeskReportController,
} from '@/app/features/helpdesk/helpdesk_report/controllers/helpdesk_report_controller';

/** The report kind of the route argument "type": its title and category. */
export function reportKind(type: string): { title: string; categoryId: number } {
  return type === 'pengaduan'
    ? { title: 'Laporan pengaduan Masalah', categoryId: 1 }
    : { title: 'Laporan Perubahan Layanan', categoryId: 2 };
}

export type FileKind = 'image' | 'pdf' | 'document' | 'other';

const IMAGE = ['.jpg', '.jpeg', '.png', '.bmp', '.gif', '.jiff'];
const DOCUMENT = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx'];

/** A chip's mark by the path's extension, compared exactly: ".JPG" is no picture. */
export function fileKind(path: string): FileKind {
  const base = path.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const extension = dot < 0 ? '' : base.slice(dot);
  if (IMAGE.includes(extension)) return 'image';
  if (extension === '.pdf') return 'pdf';
  if (DOCUMENT.includes(extension)) return 'document';
  return 'other';
}

/** "LatLon : " and the first ten characters of each coordinate's decimal text. */
export function coordinateLine(latitude: number, longitude: number): string {
  return `LatLon : ${coordinateText(latitude).slice(0, 10)},${coordinateText(longitude).slice(0, 10)}`;
}

/** A new pick replaces the earlier ones; a cancel keeps them. */
export async function chooseFiles(controller: HelpdeskReportController): Promise<void> {
  const picked = await pickAllowedFiles(REPORT_EXTENSIONS);
  if (!picked.length) return;
  controller.files = [...picked];
}

/** One camera photo, replacing an earlier one; a cancel keeps it. */
export async function takePhoto(controller: HelpdeskReportController): Promise<void> {
  const photo = await capturePhoto();
  if (photo) controller.setPhoto(photo);
}

/** The list of tickets, when an issue log is open, shows the new one. */
function reloadIssueLog(): void {
  if (liveController('IssueLogController')) void useIssueLogController().onLoad();
}

/** The send button: checks, then the post under a loading dialog; closes on success. */
export async function sendReport(controller: HelpdeskReportController): Promise<void> {
  const messages = await controller.validate();
  if (messages.length) {
    XToast.inputErrors(messages);
    return;
  }
  const inFront = frontCheck();
  const loading = XMsgDialog.loading('Submitting...');
  const result = await controller.submit();
  loading.close();
  if (result.status === true) reloadIssueLog();
  if (!inFront()) return;
  if (result.status === true) {
    Nav.back();
    XToast.info('Report added successfully!');
    return;
  }
  const message = typeof result.message === 'string' && result.message !== '' ? result.message : null;
  XToast.danger(message ?? BROKEN_TEXT);
}
