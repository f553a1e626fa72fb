import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserStore } from './preferences';

describe('BrowserStore', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the names the phone plugin used on the web, so stored sessions carry over', async () => {
    localStorage.setItem('CapacitorStorage.token', 'stored-before');
    const store = new BrowserStore(localStorage);
    expect(await store.get('token')).toBe('stored-before');
    await store.set('fcm-token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.fcm-token')).toBe('abc');
    expect(await store.get('missing')).toBeNull();
    await store.remove('token');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  it('lists and clears only its own names', async () => {
    localStorage.setItem('CapacitorStorage.token', 't');
    localStorage.setItem('CapacitorStorage.profile', '{}');
    localStorage.setItem('other-app.key', 'kept');
    localStorage.setItem('CapacitorStorage', 'no dot: not ours');
    const store = new BrowserStore(localStorage);
    expect((await store.keys()).sort()).toEqual(['profile', 'token']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(localStorage.getItem('other-app.key')).toBe('kept');
    expect(localStorage.getItem('CapacitorStorage')).toBe('no dot: not ours');
  });
});
