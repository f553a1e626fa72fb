import { ref, type Ref } from 'vue';
import { useLoadState, type Answer } from '@/app/widgets/load_state';

/** The rows of an accepted answer, or undefined when the answer holds none the screen can use. */
export type HistoryRows<A, Row> = (answer: A) => Row[] | undefined;

/**
 * The set-up of a yearly history controller: the selected year, a loading flag and that
 * year's rows, one per month. It starts on the current year with its first load under way.
 */
export function historyControllerSetup<A extends Answer, Row>(
  request: (year: number) => Promise<A>,
  rowsOf: HistoryRows<A, Row>,
) {
  const year = ref(new Date().getFullYear());
  const loading = ref(false);
  const data = ref([]) as Ref<Row[]>;
  // Loads overlap (year steps, pulls, pushes): only the latest one changes what is shown.
  const historyLoad = useLoadState();

  async function loadRiwayat(): Promise<void> {
    loading.value = true;
    await historyLoad.run(
      () => request(year.value),
      (answer) => {
        const rows = rowsOf(answer);
        if (rows === undefined) return false;
        data.value = [...rows];
      },
    );
    loading.value = historyLoad.loading;
  }

  /** Another year: the cards of the one before never stand under the new year's box. */
  function showYear(next: number): void {
    year.value = next;
    data.value = [];
    historyLoad.reset();
    void loadRiwayat();
  }

  const previousYear = () => showYear(year.value - 1);
  const nextYear = () => showYear(year.value + 1);

  void loadRiwayat();

  return { year, loading, data, historyLoad, loadRiwayat, previousYear, nextYear };
}

/** Rows of the histories that keep the shown ones when an answer holds no list of rows. */
export function listedRows<Row>(answer: { data: Row[] | null }): Row[] | undefined {
  return answer.data ?? undefined;
}

/** Model rows: none when the model has no list. */
export function modelRows<Row>(answer: { data: Row[] | null }): Row[] {
  return answer.data ?? [];
}
