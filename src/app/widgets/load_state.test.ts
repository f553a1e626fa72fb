import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { effectScope } from 'vue';

import { ModelDecodeError } from '@/app/models/json_readers';
import XErrorState from './XErrorState.vue';
import { attempt, useLoadState, write, type Answer } from './load_state';
import { useFakeToasts } from '../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

const ok = (message: string | null = null): Answer => ({ status: true, message });
const refused = (message: string | null): Answer => ({ status: false, message });

describe('a request outcome', () => {
  it.each<[string, () => Promise<Answer>, string | null]>([
    ['accepted', async () => ok(), null],
    [
      'refused with the client text',
      async () => refused('Connecting timed out [60000ms]'),
      'Connecting timed out [60000ms]',
    ],
    ['refused with the server message', async () => refused('Data tidak valid'), 'Data tidak valid'],
    ['refused without a message', async () => refused(null), 'Gagal memuat data'],
    ['refused with an empty message', async () => refused(''), 'Gagal memuat data'],
    ['status missing', async () => ({ status: null, message: null }), 'Gagal memuat data'],
    [
      'refused by the model',
      async () => {
        throw new ModelDecodeError('X', 'data', 'expected an object');
      },
      'Server not response',
    ],
  ])('%s', async (_, call, message) => {
    const outcome = await attempt(call);
    expect(outcome.ok ? null : outcome.message).toBe(message);
    expect(toasts.messages('danger')).toEqual([]);
  });

  it('a refused write is told, with a fallback when the server gives no message', async () => {
    expect(await write(async () => refused(null))).toBeNull();
    expect(await write(async () => refused(null), { fallback: 'Gagal menghapus' })).toBeNull();
    expect(await write(async () => refused('Alamat dipakai'))).toBeNull();
    expect(toasts.messages('danger')).toEqual(['Gagal menyimpan data', 'Gagal menghapus', 'Alamat dipakai']);
    const accepted = ok('Tersimpan');
    expect(await write(async () => accepted)).toBe(accepted);
    expect(toasts.messages('danger')).toHaveLength(3);
  });
});

describe('the load state', () => {
  it('goes idle → loading → data, and a first failure asks for the error state', async () => {
    const load = useLoadState();
    expect([load.phase, load.showError]).toEqual(['idle', false]);
    let answer!: (a: Answer) => void;
    const running = load.run(
      () => new Promise<Answer>((resolve) => (answer = resolve)),
      () => undefined,
    );
    expect([load.phase, load.loading]).toEqual(['loading', true]);
    answer(refused('Http status error [500]'));
    expect(await running).toBe(false);
    expect(load.phase).toBe('error');
    expect(load.message).toBe('Http status error [500]');
    expect(load.showError).toBe(true);
    expect(toasts.messages('danger')).toContain('Http status error [500]');

    const apply = vi.fn();
    expect(await load.run(async () => ok(), apply)).toBe(true);
    expect([load.phase, load.message, load.showError, load.loaded]).toEqual(['data', null, false, true]);
    expect(apply).toHaveBeenCalledOnce();
  });

  it('a failure after shown content keeps it and only toasts; a reset shows the error state again', async () => {
    const load = useLoadState();
    const shown: string[] = [];
    await load.run(
      async () => ok(),
      () => void shown.push('2026'),
    );
    expect(
      await load.run(
        async () => refused('Network Offline'),
        () => void shown.push('never'),
      ),
    ).toBe(false);
    expect(shown).toEqual(['2026']);
    expect([load.phase, load.showError]).toEqual(['error', false]);
    expect(toasts.messages('danger')).toContain('Network Offline');

    load.reset();
    await load.run(
      async () => refused('Network Offline'),
      () => undefined,
    );
    expect(load.showError).toBe(true);
  });

  it.each<[string, () => boolean | void]>([
    ['answers false', () => false],
    [
      'throws a model error',
      () => {
        throw new ModelDecodeError('X', 'data', 'expected a list');
      },
    ],
  ])('an accepted answer the screen cannot use is a failure when apply %s', async (_, apply) => {
    const load = useLoadState();
    expect(await load.run(async () => ok(), apply)).toBe(false);
    expect([load.phase, load.message, load.loaded]).toEqual(['error', 'Server not response', false]);
    expect(toasts.messages('danger')).toContain('Server not response');
  });

  it('only the latest of overlapping loads changes the state', async () => {
    const load = useLoadState();
    let first!: (a: Answer) => void;
    const firstRun = load.run(
      () => new Promise<Answer>((resolve) => (first = resolve)),
      () => undefined,
    );
    const applied = vi.fn();
    await load.run(async () => ok(), applied);
    first(refused('Http status error [500]'));
    expect(await firstRun).toBe(false);
    expect([load.phase, load.showError]).toEqual(['data', false]);
    expect(toasts.messages('danger')).toEqual([]);
    expect(applied).toHaveBeenCalledOnce();
  });

  it('a load still on its way when its screen closes is dropped untold', async () => {
    const scope = effectScope();
    const load = scope.run(() => useLoadState())!;
    let answer!: (a: Answer) => void;
    const running = load.run(
      () => new Promise<Answer>((resolve) => (answer = resolve)),
      () => undefined,
    );
    scope.stop();
    answer(refused('Anda tidak memiliki akses'));
    expect(await running).toBe(false);
    expect(toasts.messages('danger')).toEqual([]);
  });
});

describe('XErrorState', () => {
  it('shows the message and retries on tap', async () => {
    const retry = vi.fn();
    const wrapper = mount(XErrorState, { props: { message: 'Server not response', retry } });
    expect(wrapper.text()).toContain('Server not response');
    await wrapper.find('button').trigger('click');
    // Lets a handler that waits on `retry` finish before the count is checked.
    await flushPromises();
    expect(retry).toHaveBeenCalledOnce();
  });
});
