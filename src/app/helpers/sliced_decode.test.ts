import { describe, expect, it, vi } from 'vitest';
import { ModelDecodeError, VeskListResponse } from '@/app/models';
import { DECODE_STEP, decodeInSlices } from './sliced_decode';

const documents = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id_inquiry: i + 1, status: i % 3, inquiry_date: '5 Des 2026' }));
const answer = (data: unknown) => ({ status: 1, message: 'OK', data });

/** The outcome of a read: the model's JSON, or the failure's message. */
async function outcome(read: () => Promise<VeskListResponse> | VeskListResponse): Promise<unknown> {
  try {
    return (await read()).toJson();
  } catch (error) {
    return error instanceof ModelDecodeError ? `failed: ${error.message}` : error;
  }
}

describe('a list answer read in slices', () => {
  const long = DECODE_STEP * 2 + 3;
  const badLate = documents(long).map((entry, i) => (i === long - 2 ? 'not a document' : entry));

  it.each([
    ['a long list', answer(documents(long))],
    ['a short list', answer(documents(3))],
    ['no list', answer(null)],
    ['a bad entry in a later slice', answer(badLate)],
    ['a list that is no array', answer('x')],
  ])('reads %s as reading it whole would', async (_, json) => {
    const whole = await outcome(() => VeskListResponse.fromJson(json));
    expect(await outcome(() => decodeInSlices(json, VeskListResponse.fromJson))).toEqual(whole);
  });

  it('names a bad entry by its place in the whole list', async () => {
    await expect(decodeInSlices(answer(badLate), VeskListResponse.fromJson)).rejects.toThrow(
      `data[${long - 2}]`,
    );
  });

  it.each([
    ['a slow phone', 20, true],
    ['a fast phone', 0, false],
  ])('on %s (%i ms between looks at the clock) hands the page a task: %s', async (_, msPerLook, yields) => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += msPerLook));
    let between = 0;
    const ticking = setInterval(() => (between += 1), 0);
    const read = await decodeInSlices(answer(documents(long)), VeskListResponse.fromJson);
    clearInterval(ticking);
    expect(read.data).toHaveLength(long);
    expect(between > 0).toBe(yields);
  });
});
