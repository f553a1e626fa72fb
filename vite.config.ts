import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin, type Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { demoBackendPlugin } from './demo-backend/vite_plugin.ts';
import { productionSettingErrors } from './src/app/config/settings_check.ts';
import { contentPolicy } from './src/app/config/content_policy.ts';
import { initialRouteOf } from './src/app/config/initial_route.ts';
import { SPLASH_WORDMARK } from './src/app/features/account/splashscreen/splash_wordmark.ts';

/** The app's settings of the build's mode, read once for the plugins below. */
type Settings = Record<string, string>;

function productionSettingsGuard(mode: string, env: Settings): Plugin {
  return {
    name: 'kavelio-production-settings',
    apply: 'build',
    configResolved() {
      if (mode !== 'production') return;
      const errors = productionSettingErrors(env);
      if (errors.length) throw new Error('Refusing a production build:\n  ' + errors.join('\n  '));
    },
  };
}

/** The app page's content policy, from the back end's addresses in the settings (web and phones). */
function contentPolicyMeta(env: Settings): Plugin {
  return {
    name: 'kavelio-content-policy',
    transformIndexHtml() {
      const policy = contentPolicy(env);
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * The static splash's lines of text, drawn as the text face's outlines: painted before any
 * script, they need neither the font file nor the page's first text layout.
 */
function staticSplashWordmark(): Plugin {
  const PLACE = '<!--splash-wordmark-->';
  return {
    name: 'kavelio-static-splash-wordmark',
    transformIndexHtml(html, page) {
      if (page.path !== '/index.html') return html;
      if (!html.includes(PLACE)) throw new Error(`index.html has no ${PLACE} for the splash's text`);
      const lines = SPLASH_WORDMARK.map(
        ({ width, height, path }) =>
          `<div><svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="currentColor"><path d="${path}" /></svg></div>`,
      );
      return html.replace(PLACE, lines.join(''));
    },
  };
}

/** The file of the view that `route` opens, as its feature's route list names it; undefined for a placeholder. */
function viewFileOf(route: string): string | undefined {
  const features = fileURLToPath(new URL('./src/app/features/', import.meta.url));
  const quoted = route.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The entry's own fields up to its view's import, never into the next entry.
  const entry = new RegExp(`path: '${quoted}',(?:(?!route\\()[\\s\\S])*?import\\('@/([^']+)'\\)`);
  for (const feature of readdirSync(features, { withFileTypes: true })) {
    if (!feature.isDirectory()) continue;
    const list = join(features, feature.name, 'routes.ts');
    if (!existsSync(list)) continue;
    const source = entry.exec(readFileSync(list, 'utf8'))?.[1];
    if (source) return fileURLToPath(new URL(`./src/${source}`, import.meta.url));
  }
  return undefined;
}

/**
 * A chunk and every chunk it imports, each once, imports before the chunk that imports them:
 * the order in which the preload helper links their stylesheets.
 */
function chunkWithImports(
  bundle: Rolldown.OutputBundle,
  name: string,
  seen = new Set<string>(),
): Rolldown.OutputChunk[] {
  const chunk = bundle[name];
  if (seen.has(name) || chunk?.type !== 'chunk') return [];
  seen.add(name);
  return [...chunk.imports.flatMap((imported) => chunkWithImports(bundle, imported, seen)), chunk];
}

/**
 * The first screen's chunks are fetched with the page, not once the entry has run:
 * by the time the first navigation asks for the screen its code is there, compiled, and the
 * entry's long start-up task does not hold their arrival back.
 */
function firstScreenPreload(env: Settings): Plugin {
  let base = '/';
  return {
    name: 'kavelio-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return;
        const route = initialRouteOf(env.VITE_INITIAL_ROUTE);
        const file = viewFileOf(route);
        const first = Object.values(bundle).find(
          (output) => output.type === 'chunk' && output.facadeModuleId === file,
        );
        if (!first) {
          console.warn(`kavelio-first-screen-preload: no chunk for the view of ${route}; nothing preloaded`);
          return;
        }
        // The entry and what the page already names come with the page anyway.
        const scripts = chunkWithImports(bundle, first.fileName)
          .filter((chunk) => !chunk.isEntry && !html.includes(chunk.fileName))
          .reverse();
        return scripts.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The push plugin's web side needs the Firebase JS SDK, which the app does not install: the web
 * build has its own push service (platform/push.ts). An empty class stands in, so a call there
 * fails as Capacitor's "not implemented on web" would.
 */
function noFirebaseWebSdk(): Plugin {
  const id = '\0push-plugin-web';
  return {
    name: 'kavelio-no-firebase-web-sdk',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './web' && importer?.includes('@capacitor-firebase/messaging')) return id;
      return null;
    },
    load(source) {
      return source === id ? 'export class FirebaseMessagingWeb {}' : null;
    },
  };
}

/**
 * The app's stylesheets are linked at the end of the body, not in the head: a stylesheet the
 * parser meets in the body holds back neither the first paint of the static splash above it
 * (styled by index.html itself) nor its own download, and the entry module still runs only
 * once it has arrived. With the entry's go those of the chunks the page preloads (the first
 * screen's), so that screen is drawn styled without a file asked for after the entry ran.
 * No script is involved, so a policy without inline scripts keeps it.
 */
export function stylesheetAfterSplash(): Plugin {
  let base = '/';
  return {
    name: 'kavelio-stylesheet-after-splash',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const links: string[] = html.match(/<link rel="stylesheet"[^>]*>\s*/g) ?? [];
        let moved = html;
        for (const link of links) moved = moved.replace(link, '');
        const seen = new Set<string>();
        for (const [, href] of html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) {
          if (!bundle) break;
          for (const chunk of chunkWithImports(bundle, href.slice(base.length), seen)) {
            for (const css of chunk.viteMetadata?.importedCss ?? []) {
              if (!links.some((link) => link.includes(`"${base}${css}"`)))
                links.push(`<link rel="stylesheet" crossorigin href="${base}${css}">`);
            }
          }
        }
        if (!links.length) return html;
        return moved.replace('</body>', `  ${links.map((link) => link.trim()).join('\n    ')}\n  </body>`);
      },
    },
  };
}

// Ionic elements the app defines itself from @ionic/core (defineCustomElement) and uses as
// plain custom elements: those that only lazy screens use, so their code loads with the
// screen instead of through @ionic/vue's one module in the entry; and the ripple, drawn once
// per row of the long lists, without the wrapper component's own render and update.
const SCREEN_DEFINED_ELEMENTS = new Set([
  'ion-col',
  'ion-datetime',
  'ion-grid',
  'ion-header',
  'ion-item',
  'ion-item-option',
  'ion-item-options',
  'ion-item-sliding',
  'ion-list',
  'ion-refresher',
  'ion-refresher-content',
  'ion-ripple-effect',
  'ion-row',
  'ion-skeleton-text',
  'ion-spinner',
  'ion-title',
  'ion-toggle',
  'ion-toolbar',
]);

const IONIC_ELEMENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

type ChunkingContext = {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
};

/**
 * On a slow network each file costs a round trip, and many small files wait in turn for the
 * browser's few connections. The start-up after the splash (the services, the route table,
 * the session check, the endpoint catalogue) comes as one file, and so does the member's shell
 * with its home tab: each takes its roots' static imports that no earlier step holds. What the
 * entry loads stays one file; without that group the two would split it into shared pieces.
 */
function startPathChunks() {
  const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));
  const steps = [
    { name: 'entry', roots: [src('main.ts')] },
    {
      name: 'start',
      roots: [
        src('services.ts'),
        src('app/routes/app_pages.ts'),
        src('app/helpers/rest.ts'),
        src('app/features/account/splashscreen/views/session_check.ts'),
      ],
    },
    {
      name: 'shell',
      roots: [
        src('app/features/shell/main/views/MainView.vue'),
        src('app/features/home/home/views/HomeView.vue'),
      ],
    },
  ];
  let owners: Map<string, string> | null = null;
  const ownerOf = (id: string, ctx: ChunkingContext): string | undefined => {
    if (!owners) {
      owners = new Map();
      for (const { name, roots } of steps) {
        const stack = [...roots];
        while (stack.length) {
          const next = stack.pop()!;
          const info = owners.has(next) ? null : ctx.getModuleInfo(next);
          if (!info) continue;
          // @ionic/vue imports every Ionic element; the entry keeps only those it uses (the
          // first group), so the others go with the step that does use them.
          if (name === 'entry' && IONIC_ELEMENTS.test(next)) continue;
          owners.set(next, name);
          stack.push(
            ...info.importedIds.filter((imported) => !info.dynamicallyImportedIds.includes(imported)),
          );
        }
      }
    }
    return owners.get(id);
  };
  return [
    { name: 'app', tags: ['$initial' as const], includeDependenciesRecursively: false, priority: 3 },
    ...steps.slice(1).map(({ name }, index) => ({
      name: (id: string, ctx: ChunkingContext) => (ownerOf(id, ctx) === name ? name : null),
      debugName: name,
      includeDependenciesRecursively: false,
      priority: 2 - index,
    })),
  ];
}

export default defineConfig(({ mode }) => {
  const env: Settings = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      vue({ template: { compilerOptions: { isCustomElement: (tag) => SCREEN_DEFINED_ELEMENTS.has(tag) } } }),
      demoBackendPlugin(),
      noFirebaseWebSdk(),
      productionSettingsGuard(mode, env),
      contentPolicyMeta(env),
      staticSplashWordmark(),
      firstScreenPreload(env),
      stylesheetAfterSplash(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: 'localhost', port: 5173 },
    preview: { host: 'localhost', port: 4173 },
    build: {
      target: 'es2022',
      // Each chunk brings its own styles: the first page parses only the theme's and its screen's.
      // A screen's chunk resolves once its stylesheet has loaded, so it is never drawn unstyled.
      cssCodeSplit: true,
      rolldownOptions: {
        treeshake: {
          // @ionic/core does not mark its component modules side-effect free, so every
          // component @ionic/vue wraps would land in the entry; only the used ones should.
          moduleSideEffects: [
            { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          ],
          // @ionic/vue builds some wrappers (the tab bar) without a pure mark: unused, they and
          // their element's code would stay in the entry.
          manualPureFunctions: ['defineComponent'],
        },
        output: { codeSplitting: { groups: startPathChunks() } },
      },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'demo-backend/**/*.test.ts',
        'tests/unit/**/*.test.ts',
        'tests/native/**/*.test.ts',
      ],
      restoreMocks: true,
      testTimeout: 20000,
    },
  };
});
