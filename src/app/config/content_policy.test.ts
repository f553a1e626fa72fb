import { describe, expect, it } from 'vitest';
import { contentPolicy } from './content_policy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe("the page's content policy", () => {
  it('for the demo, on one origin: everything the app own, nothing inline but styles', () => {
    const policy = directives(
      contentPolicy({
        VITE_API_BASE_URL: '/api/',
        VITE_WEB_URL: '/',
        VITE_GEOCODE_BASE_URL: '/',
        VITE_MAP_TILE_URL_TEMPLATE: '/map-tiles/{s}/vt/x={x}',
      }),
    );
    expect(policy).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'connect-src': "'self' blob:",
      'img-src': "'self' data: blob:",
      'frame-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it('for real addresses: each origin where it is used, and the tiles of any sub-domain', () => {
    const policy = directives(
      contentPolicy({
        VITE_API_BASE_URL: 'https://api.example/v2/api/',
        VITE_WEB_URL: 'https://web.example/app',
        VITE_GEOCODE_BASE_URL: 'https://geo.example:8443/',
        VITE_MAP_TILE_HOST: 'tiles.example',
        VITE_AVATAR_PLACEHOLDER_URL: 'https://cdn.example/a.svg',
      }),
    );
    expect(policy['script-src']).toBe("'self'");
    expect(policy['connect-src']).toBe(
      "'self' https://api.example https://geo.example:8443 https://web.example blob:",
    );
    expect(policy['img-src']).toBe(
      "'self' data: blob: https://api.example https://web.example https://*.tiles.example https://cdn.example",
    );
    expect(policy['frame-src']).toBe('https://web.example');
  });
});
