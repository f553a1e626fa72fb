// @capacitor/browser 8 on an Android phone, BrowserPlugin.java `open`: no "url" rejects with
// "Must provide a URL to open", an empty one with "URL must not be empty"; the address is
// parsed by Uri.parse, which takes any text, and shown in a Custom Tab; a phone without an
// app that can show it rejects with "Unable to display URL". The other options are ignored
// but for "toolbarColor".
import type { BrowserPlugin, OpenOptions } from '@capacitor/browser';

export function androidBrowser(options: { canShow?: boolean } = {}) {
  const shown: OpenOptions[] = [];
  const plugin = {
    async open(call: OpenOptions) {
      const url = (call as { url?: string }).url;
      if (url === undefined || url === null) throw new Error('Must provide a URL to open');
      if (url === '') throw new Error('URL must not be empty');
      if (options.canShow === false) throw new Error('Unable to display URL');
      shown.push({ ...call });
    },
  } as unknown as BrowserPlugin;
  return { plugin, shown };
}
