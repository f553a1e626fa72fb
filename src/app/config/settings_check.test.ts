/*
 * Checks the address rule on its own, then the list of messages built from it for a set of build
 * settings.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedBackendAddress, productionSettingErrors } from './settings_check';

describe('back-end address settings', () => {
  // The whole host name must match a local one, so "localhost.evil.test" is refused over http.
  // Relative and empty values do not parse without a base and are refused too.
  it.each([
    ['https://api.example.id/api/', true],
    ['http://localhost:5173/api/', true],
    ['http://127.0.0.1/api/', true],
    ['http://api.example.id/api/', false],
    ['http://localhost.evil.test/api/', false],
    ['/api/', false],
    ['ftp://example.id/', false],
    ['', false],
  ])('%s allowed: %s', (value, allowed) => {
    expect(isAllowedBackendAddress(value)).toBe(allowed);
  });

  it('names every refused setting of a production build', () => {
    expect(
      productionSettingErrors({ VITE_API_BASE_URL: 'http://x.test/api/', VITE_WEB_URL: 'https://x.test' }),
    ).toHaveLength(1);
    // Both addresses are https, so the first message is the one about the ending.
    expect(
      productionSettingErrors({ VITE_API_BASE_URL: 'https://x.test/v1/', VITE_WEB_URL: 'https://x.test' })[0],
    ).toMatch(/must end with "\/api\/"/);
    expect(
      productionSettingErrors({ VITE_API_BASE_URL: 'https://x.test/api/', VITE_WEB_URL: 'https://x.test' }),
    ).toEqual([]);
  });
});
