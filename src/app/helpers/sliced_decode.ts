import { isJsonObject, ModelDecodeError } from '@/app/models/json_readers';

/** Entries one task decodes: a slice stays far below a frame's work even on a slow phone. */
export const DECODE_SLICE = 250;

/** Lets the page draw and answer a touch before the next slice. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A list answer read by its own model a slice of its "data" at a time, with a task between
 * slices: a long answer never holds the page in one task. The rules, the result and the
 * failures are those of reading it whole; a failure names the entry's place in the whole list.
 */
export async function decodeInSlices<D, A extends { data: D[] | null }>(
  json: unknown,
  fromJson: (json: unknown) => A,
): Promise<A> {
  const data = isJsonObject(json) && Array.isArray(json['data']) ? json['data'] : null;
  if (!isJsonObject(json) || !data || data.length <= DECODE_SLICE) return fromJson(json);
  const sliceAt = (at: number): A => {
    try {
      return fromJson({ ...json, data: data.slice(at, at + DECODE_SLICE) });
    } catch (error) {
      if (!(error instanceof ModelDecodeError)) throw error;
      const path = error.path.replace(/^data\[(\d+)\]/, (_, i: string) => `data[${Number(i) + at}]`);
      throw new ModelDecodeError(error.model, path, error.problem);
    }
  };
  const whole = sliceAt(0);
  for (let at = DECODE_SLICE; at < data.length; at += DECODE_SLICE) {
    await nextTask();
    whole.data?.push(...(sliceAt(at).data ?? []));
  }
  return whole;
}
