import { describe, expect, it } from 'vitest';
import { frameHosts, frameSandbox } from './frame_policy';

describe('the chat frame origin rule', () => {
  it.each([
    ['/', []],
    ['https://web.example:8443/app', ['web.example']],
  ])('the phones keep %j in their web view: %j', (setting, hosts) =>
    expect(frameHosts(setting)).toEqual(hosts),
  );

  it.each([
    ['http://localhost:5173', 'http://localhost:5173', 'allow-scripts allow-forms'],
    ['/', 'http://localhost:5173', 'allow-scripts allow-forms'],
    ['http://127.0.0.1:5173', 'http://localhost:5173', 'allow-scripts allow-forms allow-same-origin'],
    ['https://web.example', 'capacitor://localhost', 'allow-scripts allow-forms allow-same-origin'],
  ])('a chat page at %j in an app at %j is sandboxed with %j', (webUrl, app, sandbox) =>
    expect(frameSandbox(webUrl, app)).toBe(sandbox),
  );
});
