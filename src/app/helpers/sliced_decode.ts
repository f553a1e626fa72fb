import { isJsonObject, ModelDecodeError } from '@/app/models/json_readers';

/** Entries read between two looks at the clock. */
export const DECODE_STEP = 100;
/** Reading time one task may take before the page gets its turn: well under a frame. */
const TASK_BUDGET_MS = 10;

/** Lets the page draw and answer a touch before reading on. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Hands the page a task whenever the work since the last one has held it for a while. */
export class TaskBudget {
  private started = performance.now();

  async breathe(): Promise<void> {
    if (performance.now() - this.started > TASK_BUDGET_MS) await this.handOver();
  }

  /** The page's turn now: what comes next (drawing a whole list) starts a task of its own. */
  async handOver(): Promise<void> {
    await nextTask();
    this.started = performance.now();
  }
}

/**
 * The entries `at` onwards of a list answer, read by the answer's own model with the rest of
 * the answer as it is; a failure names the entry's place in the whole list.
 */
export function decodeStep<D, A extends { data: D[] | null }>(
  json: Record<string, unknown>,
  entries: unknown[],
  at: number,
  fromJson: (json: unknown) => A,
): A {
  try {
    return fromJson({ ...json, data: entries });
  } catch (error) {
    if (!(error instanceof ModelDecodeError)) throw error;
    const path = error.path.replace(/^data\[(\d+)\]/, (_, i: string) => `data[${Number(i) + at}]`);
    throw new ModelDecodeError(error.model, path, error.problem);
  }
}

/**
 * A list answer read by its own model a step of its "data" at a time, handing the page a
 * task whenever the reading has held it for a while: a long answer never holds the page in
 * one task, and a fast phone reads it in one go. The rules, the result and the failures are
 * those of reading it whole; a failure names the entry's place in the whole list.
 */
export async function decodeInSlices<D, A extends { data: D[] | null }>(
  json: unknown,
  fromJson: (json: unknown) => A,
): Promise<A> {
  const data = isJsonObject(json) && Array.isArray(json['data']) ? json['data'] : null;
  if (!isJsonObject(json) || !data || data.length <= DECODE_STEP) return fromJson(json);
  const stepAt = (at: number) => decodeStep(json, data.slice(at, at + DECODE_STEP), at, fromJson);
  const budget = new TaskBudget();
  const whole = stepAt(0);
  for (let at = DECODE_STEP; at < data.length; at += DECODE_STEP) {
    await budget.breathe();
    whole.data?.push(...(stepAt(at).data ?? []));
  }
  return whole;
}
