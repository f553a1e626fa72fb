/*
 * Checks that tellFirstScreenShown waits for both the loaded data and the settled navigation, and
 * reports from within the next-frame callback; the mocked helpers log to one array to show that
 * order.
 */
import { describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);
vi.mock('@/app/helpers/start_up', () => ({
  StartUp: { firstScreenShown: () => void steps.push('first screen shown') },
}));
vi.mock('@/app/helpers/after_next_frame', () => ({
  afterNextFrame: (task: () => void) => setTimeout(() => (steps.push('frame'), task()), 0),
}));

import { Nav } from '@/app/navigation/navigation';
import { tellFirstScreenShown } from './first_screen';

describe('the first screen shown', () => {
  it('is told once the page is in front and what it shows has come, after the next frame', async () => {
    let settle!: () => void;
    let load!: () => void;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const loaded = new Promise<void>((resolve) => (load = resolve));
    vi.spyOn(Nav, 'settled').mockReturnValue(settled);
    tellFirstScreenShown(loaded);
    load();
    // Longer than the mocked frame's 0 ms timer, so a report sent without waiting for navigation
    // would already be in steps.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(steps).toEqual([]);
    settle();
    await vi.waitFor(() => expect(steps).toEqual(['frame', 'first screen shown']));
  });
});
