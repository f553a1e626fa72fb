// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { layerReport } from '../../scripts/layers.mjs';

/** A source tree of the given files under a fresh root. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'kv-layers-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const upward = (root: string) => layerReport(root).upward.map((u) => `${u.file} -> ${u.target}`);

describe('the layer check', () => {
  it.each([
    ['a static import', "import { a } from '@/app/features/m/a';"],
    ['a type-only import', "import type { A } from '@/app/features/m/a';"],
    ['a re-export', "export { a } from '@/app/features/m/a';"],
    ['a lazy import', "const load = () => import('@/app/features/m/a');"],
    ['a side-effect import', "import '@/app/features/m/a';"],
  ])('finds %s that runs upward', (_, line) => {
    const root = tree({
      'src/app/helpers/h.ts': `${line}\n`,
      'src/app/features/m/a.ts': 'export const a = 1;\n',
    });
    expect(upward(root)).toEqual(['src/app/helpers/h.ts -> src/app/features/m/a.ts']);
  });

  it('reads the script of a view, resolves same-folder and .vue imports, and skips commented-out ones', () => {
    const root = tree({
      'src/app/components/C.vue': `<script setup lang="ts">
import V from '@/app/features/m/V.vue';
// import { a } from '@/app/routes/r';
/* import { b } from '@/app/routes/r'; */
import { w } from './w';
</script>
<template><V /></template>
`,
      'src/app/components/w.ts': "import { r } from '@/app/routes/r';\nexport const w = r;\n",
      'src/app/features/m/V.vue': '<template><p /></template>\n',
      'src/app/routes/r.ts': 'export const r = 1;\n',
    });
    expect(upward(root)).toEqual([
      'src/app/components/C.vue -> src/app/features/m/V.vue',
      'src/app/components/w.ts -> src/app/routes/r.ts',
    ]);
  });

  it('lets a layer import itself and the layers below, and leaves tests out', () => {
    const root = tree({
      'src/main.ts': "import { r } from './app/routes/r';\n",
      'src/app/routes/r.ts': "export { s } from '@/app/features/s/s';\n",
      'src/app/features/s/s.ts':
        "import { w } from '@/app/widgets/w';\nimport { n } from '@/app/navigation/n';\nexport const s = w + n;\n",
      'src/app/features/s/s.test.ts': "import { r } from '@/app/routes/r';\n",
      'src/app/widgets/w.ts': "import { n } from '@/app/navigation/n';\nexport const w = n;\n",
      'src/app/navigation/n.ts': "import { c } from '@/app/config/c';\nexport const n = c;\n",
      'src/app/config/c.ts': 'export const c = 1;\n',
    });
    expect(layerReport(root)).toMatchObject({ files: 6, upward: [], loops: [], unplaced: [] });
  });

  it('finds a loop within one layer, and a file that lies in no layer', () => {
    const root = tree({
      'src/app/widgets/a.ts': "import { b } from './b';\nexport const a = 1;\n",
      'src/app/widgets/b.ts': "import { c } from './c';\nexport const b = 1;\n",
      'src/app/widgets/c.ts': "import type { A } from './a';\nexport const c = 1;\n",
      'src/app/extra/x.ts': 'export const x = 1;\n',
    });
    const report = layerReport(root);
    expect(report.loops).toEqual([['src/app/widgets/a.ts', 'src/app/widgets/b.ts', 'src/app/widgets/c.ts']]);
    expect(report.unplaced).toEqual(['src/app/extra/x.ts']);
  });

  it('counts no loop that only a lazy import closes, but one a static import closes', () => {
    const root = tree({
      'src/app/features/f/routes.ts':
        "export const list = [() => import('./s/S.vue')];\nexport const arg = 1;\n",
      'src/app/features/f/s/S.vue':
        '<script setup lang="ts">\nimport { arg } from \'@/app/features/f/routes\';\n</script>\n',
      'src/app/features/g/a.ts': "import { b } from './b';\nexport const a = 1;\n",
      'src/app/features/g/b.ts':
        "import { a } from './a';\nexport const load = () => import('./a');\nexport const b = a;\n",
    });
    expect(layerReport(root).loops).toEqual([['src/app/features/g/a.ts', 'src/app/features/g/b.ts']]);
  });
});
