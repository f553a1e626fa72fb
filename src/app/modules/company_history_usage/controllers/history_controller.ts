import { ref, type Ref } from 'vue';

/**
 * Fetches the rows of one year: the rows to show, or undefined when the answer
 * leaves the list as it was (a failed load, or an answer without rows that keeps them).
 */
export type HistoryFetch<Row> = (year: number) => Promise<Row[] | undefined>;

/**
 * The set-up of a yearly history controller: the selected year, a loading flag and that
 * year's rows, one per month. It starts on the current year with its first load under way.
 */
export function historyControllerSetup<Row>(id: string, fetchRows: HistoryFetch<Row>) {
  const year = ref(new Date().getFullYear());
  const loading = ref(false);
  const data = ref([]) as Ref<Row[]>;

  // Loads overlap (year steps, pulls, pushes): an answer that arrives after one of a
  // later load has been shown is dropped, so an old year never replaces a newer one.
  let started = 0;
  let shown = 0;

  async function loadRiwayat(): Promise<void> {
    const ticket = ++started;
    loading.value = true;
    try {
      const rows = await fetchRows(year.value);
      if (rows !== undefined && ticket > shown) {
        shown = ticket;
        data.value = [...rows];
      }
    } catch (error) {
      console.warn(`${id}: loading failed:`, error instanceof Error ? error.message : String(error));
    } finally {
      loading.value = false;
    }
  }

  function previousYear(): void {
    year.value -= 1;
    void loadRiwayat();
  }

  function nextYear(): void {
    year.value += 1;
    void loadRiwayat();
  }

  void loadRiwayat();

  return { year, loading, data, loadRiwayat, previousYear, nextYear };
}

/** Envelope rows: a true status with a list replaces the rows; anything else keeps them. */
export function envelopeRows(answer: {
  status: boolean;
  data?: unknown;
}): Record<string, unknown>[] | undefined {
  if (!answer.status || !Array.isArray(answer.data)) return undefined;
  return answer.data.map((row) =>
    typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as Record<string, unknown>) : {},
  );
}

/** Model rows: a true status replaces the rows, with none when the model has no list. */
export function modelRows<Row>(answer: { status: boolean | null; data: Row[] | null }): Row[] | undefined {
  return answer.status === true ? (answer.data ?? []) : undefined;
}
