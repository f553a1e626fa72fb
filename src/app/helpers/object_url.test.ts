/*
 * Exercises the life of an object address: creation and revocation are replaced by counting fakes,
 * and one ref is taken through a blob, a second blob, null and a third blob inside an effect
 * scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { useObjectUrl } from './object_url';

afterEach(() => vi.restoreAllMocks());

describe('useObjectUrl', () => {
  it('gives each blob an address, frees the one before it and the last on dispose', async () => {
    let made = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const blob = ref<Blob | null>(new Blob(['a']));
    const scope = effectScope();
    const { url, failed } = scope.run(() => useObjectUrl(() => blob.value))!;
    expect(url.value).toBe('blob:1');

    failed.value = true;
    blob.value = new Blob(['b']);
    // The watcher reacts to a changed ref in the next flush, so the revoked and new addresses can
    // be read only after this wait.
    await nextTick();
    expect(revoke).toHaveBeenLastCalledWith('blob:1');
    expect(url.value).toBe('blob:2');
    expect(failed.value).toBe(false);

    blob.value = null;
    await nextTick();
    expect(revoke).toHaveBeenLastCalledWith('blob:2');
    expect(url.value).toBe('');

    blob.value = new Blob(['c']);
    await nextTick();
    scope.stop();
    expect(revoke).toHaveBeenLastCalledWith('blob:3');
    expect(create).toHaveBeenCalledTimes(3);
    expect(revoke).toHaveBeenCalledTimes(3);
  });
});
