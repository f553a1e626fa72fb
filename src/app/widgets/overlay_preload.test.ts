import { describe, expect, it, vi } from 'vitest';

const loaded = vi.hoisted(() => [] as string[]);
const firstScreen = vi.hoisted(() => {
  let draw = () => undefined as void;
  const shown = new Promise<void>((resolve) => (draw = resolve));
  return { shown, draw: () => draw() };
});

vi.mock('@/app/helpers/start_up', () => ({ StartUp: { whenFirstScreenShown: () => firstScreen.shown } }));
vi.mock('./toast_overlay', () => (loaded.push('toast'), { toastController: {} }));
vi.mock('./modal_overlay', () => (loaded.push('modal'), {}));

import './x_toast';
import './x_msg_dialog';

describe('the overlay code', () => {
  it("is fetched once the start's first screen is drawn, not while it loads", async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loaded).toEqual([]);
    firstScreen.draw();
    await vi.waitFor(() => expect([...loaded].sort()).toEqual(['modal', 'toast']));
  });
});
