// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { stylesheetAfterSplash } from '../../vite.config';

/**
 * Vite's own hook type also allows tag lists and promises; this plugin answers with the page as a
 * string.
 */
type Handler = (html: string, context: IndexHtmlTransformContext) => string | undefined;

/** A built chunk as the plugin reads it: its imports and the stylesheets it brings. */
function chunk(fileName: string, imports: string[], css: string[]) {
  // `chunkWithImports` skips any output whose `type` is not 'chunk'.
  return { type: 'chunk', fileName, imports, viteMetadata: { importedCss: new Set(css) } };
}

// The entry, the first screen (preloaded) with a widget of its own and the entry's code, and
// a screen opened later.
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index.js', [], ['assets/index.css']),
    chunk('assets/First.js', ['assets/index.js', 'assets/Widget.js'], ['assets/First.css']),
    chunk('assets/Widget.js', [], ['assets/Widget.css']),
    chunk('assets/Later.js', ['assets/Widget.js'], ['assets/Later.css']),
  ].map((output) => [output.fileName, output]),
);

/**
 * Only First.js is preloaded, so Widget.css can be found only by following First's imports.
 */
const PAGE = `<html><head>
    <script type="module" crossorigin src="/app/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/app/assets/First.js">
    <link rel="stylesheet" crossorigin href="/app/assets/index.css">
  </head>
  <body>
    <div id="app-shell"></div>
  </body></html>`;

/**
 * `configResolved` has to run before the handler: it sets the base that is cut from each preload's
 * href, so '/app/assets/First.js' becomes the bundle key 'assets/First.js'. With the default '/'
 * no chunk would be found.
 */
function built(html: string): string {
  const plugin = stylesheetAfterSplash();
  (plugin.configResolved as (config: Pick<ResolvedConfig, 'base'>) => void)({ base: '/app/' });
  const handler = (plugin.transformIndexHtml as { handler: Handler }).handler;
  return handler(html, { bundle: BUNDLE } as unknown as IndexHtmlTransformContext) ?? html;
}

const linked = (html: string) =>
  [...html.matchAll(/rel="stylesheet"[^>]*href="([^"]+)"/g)].map(([, href]) => href);

describe("the page's stylesheets", () => {
  it("come after the splash, the entry's first, then the first screen's, its widget's before its own", () => {
    const html = built(PAGE);
    const [head, body] = html.split('<body>');
    expect(linked(head)).toEqual([]);
    // The walk from First.js reaches index.js, whose stylesheet is already linked and not added
    // again, then Widget.js, then First.js itself. Nothing reached imports Later.js, so Later.css
    // stays out.
    expect(linked(body)).toEqual([
      '/app/assets/index.css',
      '/app/assets/Widget.css',
      '/app/assets/First.css',
    ]);
    // index.css is the first link, so the others follow the splash too.
    expect(body.indexOf('index.css')).toBeGreaterThan(body.indexOf('app-shell'));
  });

  // The bundle is still passed, but without a preload link none of its chunks is looked up.
  it('leave a page with none untouched', () => {
    const bare = '<html><head></head><body><div id="app-shell"></div></body></html>';
    expect(built(bare)).toBe(bare);
  });
});
