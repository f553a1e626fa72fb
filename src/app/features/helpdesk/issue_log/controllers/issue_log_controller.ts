import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { IssueLogDataResponse, type IssueLogTicketResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';
import { matchingTickets } from './ticket_status';

/**
 * The issue log: the status counters and every ticket of the company, one request for all.
 * The ticket detail shares the live instance: it prefills from `ticketsById` and reloads
 * the log when a push message concerns its ticket.
 */
export const useIssueLogController = defineStore('IssueLogController', () => {
  /** The search field's text as typed; only the search button applies it. */
  const keyword = ref('');
  const summary = ref(new IssueLogDataResponse());
  const allTickets = ref<IssueLogTicketResponse[]>([]);
  const shownTickets = ref<IssueLogTicketResponse[]>([]);
  /** The shown rows by their whole-number id (none when a row has none); the detail looks them up. */
  const ticketsById = shallowRef(new Map<number | null, IssueLogTicketResponse>());
  const isLoading = ref(false);

  /** A failed load is told and keeps what the screen shows; with nothing shown, the error state. */
  const issueLogLoad = useLoadState();

  async function loadIssueLog(): Promise<void> {
    isLoading.value = true;
    await issueLogLoad.run(
      () => Rest.issueLog(),
      (result) => {
        if (!result.data) return false;
        summary.value = result.data;
        allTickets.value = [...(result.data.tickets ?? [])];
      },
    );
    isLoading.value = false;
  }

  async function search(): Promise<void> {
    const kept = matchingTickets(allTickets.value, keyword.value);
    shownTickets.value = kept;
    const byId = new Map<number | null, IssueLogTicketResponse>();
    for (const row of kept) byId.set(row.id, row);
    ticketsById.value = byId;
  }

  async function onLoad(): Promise<void> {
    await loadIssueLog();
    await search();
  }

  void onLoad();

  return {
    summary,
    allTickets,
    shownTickets,
    isLoading,
    issueLogLoad,
    loadIssueLog,
    search,
    onLoad,
    keyword,
    ticketsById,
  };
});
