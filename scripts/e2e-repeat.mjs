// A flake hunt: runs the journey files N times (each file on its own server, as `npm run test:e2e`
// does) and prints every journey that failed at least once, with its failures.
//
//   node scripts/e2e-repeat.mjs [--runs N] [--load] [--workers W] [-- vitest filters…]
//
// --load loads the machine: more journey workers than cores, and a sidecar process that burns
// half the cores until the runs end (it stops by itself if this process dies, or after an hour).
// The app must be built first (`vite build --mode test`); `npm run test:e2e:repeat` does both.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';
import { Worker } from 'node:worker_threads';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BURN_LIMIT_MS = 60 * 60 * 1000;

/**
 * The journeys that failed in any of the runs' reports (vitest's JSON reporter), keyed by
 * file and full name, with the number of runs each failed in and the failures' first lines.
 * @param {readonly { testResults?: { name: string; message?: string; assertionResults?: { fullName: string; status: string; failureMessages?: string[] }[] }[] }[]} reports
 * @returns {{ journey: string; failed: number; failures: string[] }[]}
 */
export function failedJourneys(reports) {
  /** @type {Map<string, { failed: number; failures: string[] }>} */
  const found = new Map();
  const note = (journey, message) => {
    const entry = found.get(journey) ?? { failed: 0, failures: [] };
    entry.failed += 1;
    entry.failures.push(message);
    found.set(journey, entry);
  };
  for (const report of reports) {
    for (const file of report.testResults ?? []) {
      const name = relative(ROOT, file.name);
      const results = file.assertionResults ?? [];
      for (const result of results)
        if (result.status === 'failed')
          note(`${name} > ${result.fullName}`, firstLines(result.failureMessages?.join('\n') ?? ''));
      // A file that failed outside its journeys (a hook, the server) has no failed journey to name.
      if (file.message && !results.some((r) => r.status === 'failed'))
        note(`${name} (the file itself)`, firstLines(file.message));
    }
  }
  return [...found].map(([journey, { failed, failures }]) => ({ journey, failed, failures }));
}

/**
 * The errors vitest caught outside any journey (an unhandled rejection after a journey ended),
 * from a run's output: each one's message, and the file and journey vitest names for it.
 * @param {string} output
 * @returns {string[]}
 */
export function unhandledErrors(output) {
  const lines = stripVTControlCharacters(output).split('\n');
  const found = [];
  lines.forEach((line, i) => {
    if (!/⎯ Unhandled (Rejection|Error)/.test(line)) return;
    const block = [];
    for (const next of lines.slice(i + 1)) {
      if (next.startsWith('⎯')) break;
      block.push(next);
    }
    const origin = block.filter((l) => /originated in|last test to run/.test(l));
    found.push([...block.slice(0, 2), ...origin].join('\n').trim());
  });
  return found;
}

/** The start of a failure: the message and where it happened, not the whole stack. */
function firstLines(text) {
  return text.split('\n').slice(0, 6).join('\n').trim();
}

function parseArgs(argv) {
  const options = { runs: 5, load: false, workers: 0, filters: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--runs') options.runs = Number(argv[++i]);
    else if (arg === '--load') options.load = true;
    else if (arg === '--workers') options.workers = Number(argv[++i]);
    else if (arg !== '--') options.filters.push(arg);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number ≥ 1');
  return options;
}

/** Busy threads on half the cores, in a process of its own, until it is told to stop. */
function startBurner() {
  const burner = spawn(process.execPath, [fileURLToPath(import.meta.url), '--burn'], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return () => burner.kill();
}

function burn() {
  const threads = Math.max(1, Math.floor(availableParallelism() / 2));
  const code =
    "const end = Date.now() + require('node:worker_threads').workerData; while (Date.now() < end) {}";
  for (let i = 0; i < threads; i += 1) new Worker(code, { eval: true, workerData: BURN_LIMIT_MS });
  // Ends with its parent, and at the latest after the limit.
  process.on('disconnect', () => process.exit(0));
  setTimeout(() => process.exit(0), BURN_LIMIT_MS).unref();
  console.log(`e2e-repeat: burning ${threads} of ${availableParallelism()} cores`);
}

function runOnce(index, options, reportFile) {
  const args = ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=dot', '--reporter=json'];
  args.push(`--outputFile.json=${reportFile}`);
  if (options.workers) args.push(`--maxWorkers=${options.workers}`);
  args.push(...options.filters);
  const started = Date.now();
  let output = '';
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr])
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    child.on('error', reject);
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`e2e-repeat: run ${index} of ${options.runs} ended with ${code} after ${seconds} s`);
      resolve({ seconds, unhandled: unhandledErrors(output) });
    });
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.load && !options.workers) options.workers = availableParallelism() + 2;
  // A folder of this hunt's own, so two hunts (one per browser) can run side by side.
  const dir = join(ROOT, '.cache', 'e2e-repeat', String(process.pid));
  mkdirSync(dir, { recursive: true });
  const stopBurner = options.load ? startBurner() : () => undefined;
  const reports = [];
  const times = [];
  /** @type {string[]} */
  const outside = [];
  try {
    for (let run = 1; run <= options.runs; run += 1) {
      const file = join(dir, `run-${run}.json`);
      const { seconds, unhandled } = await runOnce(run, options, file);
      times.push(seconds);
      outside.push(...unhandled.map((error) => `run ${run}: ${error}`));
      try {
        reports.push(JSON.parse(readFileSync(file, 'utf8')));
      } catch {
        reports.push({ testResults: [{ name: join(ROOT, `run ${run}`), message: 'no report was written' }] });
      }
    }
  } finally {
    stopBurner();
  }
  const journeys = reports.reduce((sum, r) => sum + (r.numTotalTests ?? 0), 0);
  const failed = failedJourneys(reports);
  const mode = options.load
    ? `under load (${options.workers} workers, half the cores burnt)`
    : 'without load';
  console.log(
    `\ne2e-repeat: ${options.runs} runs ${mode}, ${journeys} journeys run, ${times.reduce((a, b) => a + b, 0)} s; reports in ${relative(ROOT, dir)}`,
  );
  if (failed.length === 0 && outside.length === 0) {
    console.log('e2e-repeat: no journey failed');
    return;
  }
  console.log(`e2e-repeat: journeys that failed at least once: ${failed.length}`);
  for (const { journey, failed: count, failures } of failed) {
    console.log(`\n✗ ${journey} — failed in ${count} of ${options.runs} runs`);
    for (const failure of new Set(failures)) console.log(`  ${failure.replaceAll('\n', '\n  ')}`);
  }
  if (outside.length) console.log(`\ne2e-repeat: errors outside any journey: ${outside.length}`);
  for (const error of outside) console.log(`\n✗ ${error.replaceAll('\n', '\n  ')}`);
  process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv[2] === '--burn') burn();
  else await main();
}
