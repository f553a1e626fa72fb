import { describe, expect, it, vi } from 'vitest';

const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./toast_overlay', () => (loaded.push('toast'), { toastController: {} }));
vi.mock('./modal_overlay', () => (loaded.push('modal'), {}));

import { StartUp } from '@/app/helpers/start_up';
import './x_toast';
import './x_msg_dialog';

describe('the overlay code', () => {
  it("is fetched once the start's first screen is drawn, not while it loads", async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loaded).toEqual([]);
    StartUp.firstScreenShown();
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(['modal', 'toast']));
  });
});
