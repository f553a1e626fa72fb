// Prints every import of the app that runs upward through the layers, and every import loop,
// and exits 1 when there is either. Tests (*.test.ts) are left out: they may reach anything.
// Layers, top to bottom; a file may import its own layer and the layers below it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');

const LAYERS = [
  [8, 'app', ['main.ts', 'App.vue']],
  [7, 'routes', ['app/routes/']],
  [6, 'modules', ['app/modules/']],
  [5, 'components, widgets', ['app/components/', 'app/widgets/']],
  [4, 'controllers, navigation', ['app/controllers/', 'app/navigation/']],
  [3, 'helpers', ['app/helpers/']],
  [
    2,
    'models, platform, config',
    ['app/models/', 'app/platform/', 'app/config/', 'app/theme/', 'firebase_options.ts'],
  ],
];

function layerOf(file) {
  const path = relative(SRC, file);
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

// Static, type-only, re-export, side-effect and lazy imports all count.
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:'"\\])\/\/.*$/gm;

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8').replace(COMMENT, '$1');
  const targets = new Set();
  for (const [, spec] of text.matchAll(IMPORT)) {
    const target = resolveImport(file, spec);
    if (target && /\.(ts|vue)$/.test(target)) targets.add(target);
  }
  return [...targets];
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

const files = sourceFiles(SRC);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const name = (file) => relative(ROOT, file);

const unplaced = files.filter((file) => !layerOf(file) && !file.endsWith('.d.ts'));
const upward = [];
for (const [file, targets] of graph) {
  const from = layerOf(file);
  for (const target of targets) {
    const to = layerOf(target);
    if (from && to && to.rank > from.rank) upward.push({ file, target, from, to });
  }
}
const loops = loopsOf(graph);

for (const { file, target, from, to } of upward) {
  console.log(`up    ${name(file)} (${from.name}) -> ${name(target)} (${to.name})`);
}
for (const loop of loops) console.log(`loop  ${loop.map(name).join(' <-> ')}`);
for (const file of unplaced) console.log(`none  ${name(file)} lies in no layer`);
console.log(`${upward.length} upward imports, ${loops.length} import loops, ${files.length} files`);
process.exitCode = upward.length || loops.length || unplaced.length ? 1 : 0;
