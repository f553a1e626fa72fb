import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { useLoadState } from '@/app/widgets/load_state';
import { WriteResponse, type IssueLogCommentDataResponse } from '@/app/models';
import { recordTitle } from './record_title';

/** A file waiting to go with the next comment: picked from the phone or taken with the camera. */
export interface PendingFile {
  /** The last component of its path: the upload's file name. */
  readonly name: string;
  /** Its local path; the web build has none and gives the name. */
  readonly path: string;
  read(): Promise<File>;
}

/** What the file button offers, in this order. */
export const COMMENT_EXTENSIONS: readonly string[] = [
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'zip',
  'pdf',
  'rar',
  '7z',
  'tar',
  'gz',
  'tar.gz',
  'jpg',
  'jpeg',
  'png',
  'bmp',
  'gif',
  'jiff',
];

export const SEND_FAILED = 'Gagal mengirim komentar';

/** A camera photo as a pending file. */
export function photoFile(photo: File): PendingFile {
  return { name: photo.name, path: photo.name, read: () => Promise.resolve(photo) };
}

/** The comment thread of one ticket or product request; both kinds share these endpoints. */
export const useIssueLogCommentController = defineStore('IssueLogCommentController', () => {
  const id = ref(-1);
  const isLoading = ref(false);
  const isLoadingTitle = ref(false);
  const comments = shallowRef<IssueLogCommentDataResponse[]>([]);
  const pendingFiles = shallowRef<PendingFile[]>([]);
  const title = ref('Komentar');

  async function loadHelpdesk(): Promise<void> {
    isLoadingTitle.value = true;
    try {
      const next = recordTitle(await Rest.issueLogDetail(String(id.value)), 'Komentar');
      if (next !== null) title.value = next;
    } catch (error) {
      console.error('Comment title failed:', error instanceof Error ? error.message : String(error));
    } finally {
      isLoadingTitle.value = false;
    }
  }

  /** The thread's load: a failure is told; with no thread shown yet, the error state. */
  const commentLoad = useLoadState();

  /** The thread as the server has it now; null when it cannot be had (the thread shown stays). */
  async function loadComment(): Promise<IssueLogCommentDataResponse[] | null> {
    let thread: IssueLogCommentDataResponse[] | null = null;
    await commentLoad.run(
      () => Rest.issueLogComment(String(id.value)),
      (result) => {
        if (!result.data) return false;
        thread = result.data;
      },
    );
    return thread;
  }

  async function createComment(files: readonly PendingFile[], comment: string): Promise<WriteResponse> {
    try {
      const form = new FormData();
      form.append('ticket_id', String(id.value));
      form.append('comment', comment);
      for (const file of files) form.append('attachments[]', await file.read(), file.name);
      return await Rest.issueLogCreateComment(form);
    } catch (error) {
      console.error('Comment not sent:', error instanceof Error ? error.message : String(error));
      return WriteResponse.fromJson({ status: false, message: SEND_FAILED });
    }
  }

  return {
    id,
    isLoading,
    isLoadingTitle,
    comments,
    pendingFiles,
    title,
    commentLoad,
    loadHelpdesk,
    loadComment,
    createComment,
  };
});
