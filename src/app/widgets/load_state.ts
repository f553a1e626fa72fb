import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue';
import { ModelDecodeError } from '@/app/models/json_readers';
import { frontCheck } from './front_check';
import { XToast } from './x_toast';

/** What every answer carries: a REST result or a response model built from one. */
export interface Answer {
  status: boolean | null;
  message: string | null;
}

/** The text of a refused load that came without a message. */
export const LOAD_REFUSED_TEXT = 'Gagal memuat data';
/** The text of a refused write that came without a message. */
export const WRITE_REFUSED_TEXT = 'Gagal menyimpan data';
/** The REST client's own text for an answer it cannot use; a model that refuses the answer says the same. */
export const UNUSABLE_TEXT = 'Server not response';
/** The text of a failure on the way, a throw or a form that could not be sent, when nothing better is known. */
export const BROKEN_TEXT = 'Terjadi kesalahaan';

/** A failure keeps the refused answer, if there was one, for a screen whose Part reads its code. */
export type Outcome<A> = { ok: true; answer: A } | { ok: false; message: string; answer?: A };

/** The text shown for a failure thrown on the way (a model refusing the answer, a fault of ours). */
export function thrownText(error: unknown): string {
  if (error instanceof ModelDecodeError) return UNUSABLE_TEXT;
  console.error('Request failed:', error instanceof Error ? error.message : String(error));
  return BROKEN_TEXT;
}

/**
 * Runs one request. A refused answer gives its message (or `fallback` when it has none),
 * a throw gives `thrownText`; nothing is told here, so the caller can drop a stale outcome first.
 */
export async function attempt<A extends Answer>(
  call: () => Promise<A>,
  { fallback = LOAD_REFUSED_TEXT }: { fallback?: string } = {},
): Promise<Outcome<A>> {
  try {
    const answer = await call();
    if (answer.status === true) return { ok: true, answer };
    return { ok: false, message: answer.message || fallback, answer };
  } catch (error) {
    return { ok: false, message: thrownText(error) };
  }
}

/** Tells a failure over the current screen. */
export function tellFailure(message: string): void {
  XToast.danger(message);
}

/**
 * A write: its refusal (with the server's message or `fallback`) or failure is told while
 * its page is still in front; answers the accepted answer, or null.
 */
export async function write<A extends Answer>(
  call: () => Promise<A>,
  { fallback = WRITE_REFUSED_TEXT }: { fallback?: string } = {},
): Promise<A | null> {
  const inFront = frontCheck();
  const outcome = await attempt(call, { fallback });
  if (outcome.ok) return outcome.answer;
  if (inFront()) tellFailure(outcome.message);
  return null;
}

export type LoadPhase = 'idle' | 'loading' | 'data' | 'error';

/**
 * The state of one screen load: idle → loading → data | error(message). A failure is told
 * and keeps what an earlier success put on screen; `showError` asks the view for an error
 * state in place of content only while nothing has been shown yet.
 */
export function useLoadState() {
  const phase = ref<LoadPhase>('idle');
  const message = ref<string | null>(null);
  /** A successful answer is on screen. */
  const loaded = ref(false);
  const loading = computed(() => phase.value === 'loading');
  const showError = computed(() => phase.value === 'error' && !loaded.value);
  // Only the latest run may change the state: an older one answering late is dropped.
  let ticket = 0;
  // A screen closed (or a session ended) while its load was on the way: the answer is dropped
  // unseen, so nothing is told over the screen that came next.
  if (getCurrentScope()) onScopeDispose(() => (ticket += 1));

  /**
   * Loads with `call` and hands an accepted answer to `apply`, which may answer false (or
   * throw a model error) when the answer cannot be used. True when the answer was applied.
   */
  async function run<A extends Answer>(
    call: () => Promise<A>,
    apply: (answer: A) => boolean | void | Promise<boolean | void>,
  ): Promise<boolean> {
    const mine = ++ticket;
    phase.value = 'loading';
    let outcome = await attempt(call);
    if (mine !== ticket) return false;
    if (outcome.ok) {
      try {
        if ((await apply(outcome.answer)) === false) outcome = { ok: false, message: UNUSABLE_TEXT };
      } catch (error) {
        outcome = { ok: false, message: thrownText(error) };
      }
      if (mine !== ticket) return false;
    }
    if (outcome.ok) {
      phase.value = 'data';
      message.value = null;
      loaded.value = true;
      return true;
    }
    phase.value = 'error';
    message.value = outcome.message;
    tellFailure(outcome.message);
    return false;
  }

  /** Forgets earlier content (the screen cleared it, e.g. for another year): a failure now shows the error state. */
  function reset(): void {
    ticket += 1;
    phase.value = 'idle';
    message.value = null;
    loaded.value = false;
  }

  return reactive({ phase, message, loaded, loading, showError, run, reset });
}

export type LoadState = ReturnType<typeof useLoadState>;
