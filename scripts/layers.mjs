// Prints every import of the app that runs upward through the layers, and every import loop,
// and exits 1 when there is either (`npm run lint` runs it). Tests (*.test.ts) are left out:
// they may reach anything. A file may import its own layer and the layers below it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Top to bottom.

const LAYERS = [
  [8, 'app', ['main.ts', 'services.ts', 'App.vue']],
  [7, 'routes', ['app/routes/']],
  [6, 'features', ['app/features/']],
  [5, 'components, widgets', ['app/components/', 'app/widgets/']],
  [4, 'controllers, navigation', ['app/controllers/', 'app/navigation/']],
  [3, 'helpers', ['app/helpers/']],
  [
    2,
    'models, platform, config',
    ['app/models/', 'app/platform/', 'app/config/', 'app/theme/', 'firebase_options.ts'],
  ],
];

function layerOf(src, file) {
  const path = relative(src, file);
  for (const [rank, name, prefixes] of LAYERS) {
    if (prefixes.some((p) => (p.endsWith('/') ? path.startsWith(p) : path === p))) return { rank, name };
  }
  return undefined;
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry) && !/\.(test|d)\.ts$/.test(entry) ? [path] : [];
  });
}

// Static, type-only, re-export, side-effect and lazy imports all count for the layers. A lazy
// import runs only once both modules have loaded, so it closes no loop: a feature's route list
// loads its screens lazily, and the screens read their arguments from that list.
const IMPORT = /(?:\bfrom\s*|(\bimport\s*\(\s*)|^\s*import\s+)['"]([^'"]+)['"]/gm;
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:'"\\])\/\/.*$/gm;

function resolveImport(src, from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The files `file` imports, and those of them it imports other than lazily. */
function importsOf(src, file) {
  const text = readFileSync(file, 'utf8').replace(COMMENT, '$1');
  const all = new Set();
  const loaded = new Set();
  for (const [, lazy, spec] of text.matchAll(IMPORT)) {
    const target = resolveImport(src, file, spec);
    if (!target || !/\.(ts|vue)$/.test(target)) continue;
    all.add(target);
    if (!lazy) loaded.add(target);
  }
  return { all: [...all], loaded: [...loaded] };
}

// Tarjan's strongly connected components; every component of two or more files is a loop.
function loopsOf(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  const visit = (node) => {
    indexOf.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue;
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indexOf.get(next)));
      }
    }
    if (low.get(node) === indexOf.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) loops.push(component.sort());
    }
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return loops;
}

/** The upward imports, the loops and the files in no layer of the app under `root`, paths relative to it. */
export function layerReport(root) {
  const src = join(root, 'src');
  const name = (file) => relative(root, file);
  const files = sourceFiles(src);
  const imports = new Map(files.map((file) => [file, importsOf(src, file)]));
  const upward = [];
  for (const [file, { all: targets }] of imports) {
    const from = layerOf(src, file);
    for (const target of targets) {
      const to = layerOf(src, target);
      if (from && to && to.rank > from.rank)
        upward.push({ file: name(file), target: name(target), from, to });
    }
  }
  return {
    files: files.length,
    upward,
    loops: loopsOf(new Map([...imports].map(([file, { loaded }]) => [file, loaded]))).map((loop) =>
      loop.map(name),
    ),
    unplaced: files.filter((file) => !layerOf(src, file)).map(name),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { files, upward, loops, unplaced } = layerReport(join(dirname(fileURLToPath(import.meta.url)), '..'));
  for (const { file, target, from, to } of upward)
    console.log(`up    ${file} (${from.name}) -> ${target} (${to.name})`);
  for (const loop of loops) console.log(`loop  ${loop.join(' <-> ')}`);
  for (const file of unplaced) console.log(`none  ${file} lies in no layer`);
  console.log(`${upward.length} upward imports, ${loops.length} import loops, ${files} files`);
  process.exitCode = upward.length || loops.length || unplaced.length ? 1 : 0;
}
