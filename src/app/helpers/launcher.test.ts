/*
 * Checks how addresses leave the app, using a fake browser that records each call to openExternal.
 * A tapped link goes through onHtmlLinkTap to launchDownload, which wraps it in the download
 * page's address and passes that to launchOutside, where the protocol is tested. Each case
 * installs its own fake, and the shared cleanup removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app_config';
import { setBrowser, type BrowserAdapter } from '@/app/platform/browser';
import { Launcher } from './launcher';
import { onHtmlLinkTap } from './html_link';

function fakeBrowser(open: BrowserAdapter['openExternal'] = async () => {}) {
  const fake = { openExternal: vi.fn(open) };
  setBrowser(fake);
  return fake;
}

afterEach(() => setBrowser(null));

describe('Launcher.launchDownload', () => {
  it('opens the download page outside the app with the URL as one encoded component', () => {
    const browser = fakeBrowser();
    Launcher.launchDownload('https://files.example.com/docs/Bill June.pdf');
    expect(browser.openExternal).toHaveBeenCalledExactlyOnceWith(
      `${AppConfig.webUrl}/ke?q=https%3A%2F%2Ffiles.example.com%2Fdocs%2FBill%20June.pdf`,
    );
  });

  // Characters such as & and # would end the q parameter early, so they must arrive escaped; ü
  // becomes its two UTF-8 bytes, %C3%BC.
  it('keeps only the URI-component safe characters', () => {
    const browser = fakeBrowser();
    Launcher.launchDownload("a-b_c.d!e~f*g'h(i)j&k=l?m#n/ü");
    const address = browser.openExternal.mock.calls[0][0];
    expect(address.split('/ke?q=')[1]).toBe("a-b_c.d!e~f*g'h(i)j%26k%3Dl%3Fm%23n%2F%C3%BC");
  });

  it('returns at once and swallows a failure of the browser', async () => {
    // Set only once openExternal has been called, so the rejection comes after launchDownload has
    // returned. Only the catch attached to the promise can absorb it then.
    let finish!: () => void;
    const browser = fakeBrowser(
      () => new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('no app')))),
    );
    expect(Launcher.launchDownload('https://x.example/a.pdf')).toBeUndefined();
    expect(browser.openExternal).toHaveBeenCalledOnce();
    finish();
    await Promise.resolve();
  });

  // A synchronous throw leaves no promise to attach a catch to; the try block around the call
  // handles it.
  it('ignores a browser that throws while handing over', () => {
    fakeBrowser(() => {
      throw new Error('boom');
    });
    expect(() => Launcher.launchDownload('https://x.example/a.pdf')).not.toThrow();
  });
});

describe('Launcher.launchOutside', () => {
  // Only http and https pass. "not a url" makes the URL constructor throw, which counts as no web
  // address.
  it.each([
    ['https://example.com/news/1', true],
    ['http://localhost:5173/x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['intent://scan/#Intent;end', false],
    ['not a url', false],
  ])('%s opened: %s', (address, opened) => {
    const browser = fakeBrowser();
    Launcher.launchOutside(address);
    expect(browser.openExternal).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('onHtmlLinkTap', () => {
  it('sends a tapped link through the download page', () => {
    const browser = fakeBrowser();
    onHtmlLinkTap('https://example.com/a b', { title: 'ignored' });
    expect(browser.openExternal).toHaveBeenCalledWith(
      `${AppConfig.webUrl}/ke?q=https%3A%2F%2Fexample.com%2Fa%20b`,
    );
  });

  it.each([null, undefined, ''])('ignores a link without a URL (%j)', (url) => {
    const browser = fakeBrowser();
    onHtmlLinkTap(url);
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});
