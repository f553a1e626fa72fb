import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { WriteResponse } from '@/app/models';
import { recordTitle } from '@/app/features/helpdesk/issue_log_comment/controllers/record_title';

/** Closing a finished ticket with a score and a description. */
export const useIssueLogConfirmController = defineStore('IssueLogConfirmController', () => {
  const id = ref(-1);
  /** While the ticket is fetched the title shimmers and SUBMIT refuses to send. */
  const isLoadingTitle = ref(false);
  const title = ref('Konfirmasi');

  async function loadHelpdesk(): Promise<void> {
    isLoadingTitle.value = true;
    try {
      const next = recordTitle(await Rest.issueLogDetail(String(id.value)), 'Konfirmasi');
      if (next !== null) title.value = next;
    } catch (error) {
      console.error('Confirmation title failed:', error instanceof Error ? error.message : String(error));
    } finally {
      isLoadingTitle.value = false;
    }
  }

  /** Sends the confirmation; an exception reaches the caller. */
  function onSubmit(description: string, score: number): Promise<WriteResponse> {
    const form = new FormData();
    form.append('ticket_id', String(id.value));
    form.append('score', String(score));
    form.append('description', description);
    return Rest.issueLogConfirmation(form);
  }

  return { id, isLoadingTitle, title, loadHelpdesk, onSubmit };
});
