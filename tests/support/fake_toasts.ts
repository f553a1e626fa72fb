// Records the toasts the app would show instead of putting them on screen.
import { afterEach, beforeEach } from 'vitest';
import { setToastPresenter, type ToastKind } from '@/app/widgets/x_toast';

export interface ShownToast {
  kind: ToastKind;
  message: string;
  seconds: number;
  height?: number;
}

export interface FakeToasts {
  /** Every toast of this test, in order. */
  readonly shown: ShownToast[];
  /** The messages of the toasts of one kind, in order. */
  messages(kind: ToastKind): string[];
  /** Called with each toast as it is shown (to see it among other steps). */
  onShow: ((toast: ShownToast) => void) | null;
}

/** Records toasts for each test of the file (or suite); the real toasts come back after it. */
export function useFakeToasts(): FakeToasts {
  const shown: ShownToast[] = [];
  const fake: FakeToasts = {
    shown,
    messages: (kind) => shown.filter((toast) => toast.kind === kind).map((toast) => toast.message),
    onShow: null,
  };
  beforeEach(() => {
    shown.length = 0;
    fake.onShow = null;
    setToastPresenter(async (kind, message, seconds, height) => {
      const toast: ShownToast =
        height === undefined ? { kind, message, seconds } : { kind, message, seconds, height };
      shown.push(toast);
      fake.onShow?.(toast);
    });
  });
  afterEach(() => setToastPresenter(null));
  return fake;
}
