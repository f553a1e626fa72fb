import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { IssueLogTicketResponse, type IssueLogEntryResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';
import { isDateSet, stepOf } from './progress_steps';

/** One ticket: its detail, its handling log and its progress step. */
export const useIssueLogDetailController = defineStore('IssueLogDetailController', () => {
  /** The ticket's place in the issue log; -1 when opened from a notification. */
  const index = ref(-1);
  const id = ref(-1);
  /** First the issue-log row, then the last good detail answer. */
  const detail = ref(new IssueLogTicketResponse());
  const isLoading = ref(false);
  const logs = ref<IssueLogEntryResponse[]>([]);
  const step = ref(1);
  /** Set once the ticket has a cancel date; a later answer without one does not clear it. */
  const isCanceled = ref(false);

  async function cekStepStatus(): Promise<void> {
    step.value = stepOf(detail.value);
    if (isDateSet(detail.value.statusCanceledDate)) isCanceled.value = true;
  }

  /** Set when the log's row was copied in: the screen has something to show before the answer. */
  const prefilled = ref(false);
  const detailLoad = useLoadState();

  async function loadLogs(): Promise<void> {
    isLoading.value = true;
    // A failed load is told and keeps what the screen shows.
    await detailLoad.run(
      () => Rest.issueLogDetail(String(id.value)),
      (result) => {
        if (!result.data) return false;
        logs.value = [...(result.data.logs ?? [])];
        detail.value = result.data;
      },
    );
    await cekStepStatus();
    isLoading.value = false;
  }

  return {
    index,
    id,
    detail,
    isLoading,
    logs,
    step,
    isCanceled,
    prefilled,
    detailLoad,
    loadLogs,
    cekStepStatus,
  };
});
