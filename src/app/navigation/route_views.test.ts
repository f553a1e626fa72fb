import { describe, expect, it, vi } from 'vitest';
import { preloadViews, provideRouteViews } from './route_views';

const view = (path: string) => ({ path, view: 'View', component: vi.fn(async () => ({ default: {} })) });

describe('preloading route views', () => {
  it('loads a view asked for before the table named it once the table arrives, and only once', () => {
    const first = view('/splashscreen');
    const main = view('/main');
    const home = view('/home');
    provideRouteViews([first]);
    preloadViews(['/main', '/home']);
    expect(main.component).not.toHaveBeenCalled();
    provideRouteViews([first, main, home]);
    expect([main.component.mock.calls.length, home.component.mock.calls.length]).toEqual([1, 1]);
    provideRouteViews([first, main, home]);
    expect(main.component).toHaveBeenCalledTimes(1);
    expect(first.component).not.toHaveBeenCalled();
  });
});
