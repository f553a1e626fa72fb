import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load_once';

describe('a module loaded once', () => {
  it('is fetched at the first call only, and fetched again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const code = loadOnce(load);

    await expect(code()).rejects.toThrow('offline');
    expect(await code()).toBe('module');
    expect(await code()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
