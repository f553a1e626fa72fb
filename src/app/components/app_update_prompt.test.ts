import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);
vi.mock('@/app/helpers/local_storage', () => ({
  LocalStorage: {
    item: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
  },
}));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push(options);
    }
    close() {}
  },
}));

import { NativeAppUpdate, setAppUpdate, type AppUpdateAdapter } from '@/app/platform/app_update';
import { iosAppUpdate } from '../../../tests/support/plugins/ios_app_update';
import { PROMPT_INTERVAL_S, promptAppUpdate, STORE_FAILED_TEXT } from './app_update_prompt';
import { useFakeToasts } from '../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

const newer: AppUpdateAdapter = {
  lookup: async () => ({ updateAvailable: true, installedVersion: '1.0.0', storeVersion: '1.1.0' }),
  openStore: vi.fn(async () => undefined),
};

beforeEach(() => {
  stored.clear();
  dialogs.length = 0;
});
afterEach(() => setAppUpdate(null));

describe('app-update prompt', () => {
  it('shows nothing on the web build', async () => {
    expect(await promptAppUpdate()).toBe(false);
    expect(dialogs).toHaveLength(0);
  });

  it('offers a newer store version in Indonesian, at most once in 3 days', async () => {
    setAppUpdate(newer);
    const start = 1_000_000_000_000;
    expect(await promptAppUpdate(start)).toBe(true);
    expect(dialogs[0].titleText).toBe('Perbarui Aplikasi?');
    expect(String(dialogs[0].contentText)).toContain('1.1.0');
    expect(await promptAppUpdate(start + (PROMPT_INTERVAL_S - 1) * 1000)).toBe(false);
    expect(await promptAppUpdate(start + PROMPT_INTERVAL_S * 1000)).toBe(true);
    expect(dialogs).toHaveLength(2);
  });

  it('tells the user when the store page cannot be opened (iOS without an App Store id)', async () => {
    setAppUpdate(
      new NativeAppUpdate({ country: 'ID', appId: '' }, iosAppUpdate('1.0.0', { ID: '1.1.0' }).plugin),
    );
    expect(await promptAppUpdate()).toBe(true);
    const update = (dialogs[0].actions as (() => { props: { onClick: () => void } })[])[1]();
    update.props.onClick();
    await vi.waitFor(() => expect(toasts.messages('warning')).toContain(STORE_FAILED_TEXT));
  });

  it('treats an error of the store lookup as no update', async () => {
    setAppUpdate({ ...newer, lookup: () => Promise.reject(new Error('store unreachable')) });
    expect(await promptAppUpdate()).toBe(false);
    expect(dialogs).toHaveLength(0);
  });
});
