// The figures of the runs as the bench prints them: median, spread over the runs, goal, verdict.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The 95th percentile of a sample (nearest rank). */
export function p95(values) {
  if (!values.length) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

/** "median (runs min–max)". */
export function spread(values, format) {
  return `${format(median(values))} (runs ${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

export const ms = (v) => `${Math.round(v)} ms`;
export const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
export const plain = (v) => `${Math.round(v)}`;
export const times = (v) => `${v.toFixed(2)}×`;

/** A goal: its text and the test of a measured value. */
export function goal(text, met) {
  return { text, met };
}

export function verdict(aim, value) {
  return `goal ${aim.text}: ${aim.met(value) ? 'met' : 'NOT MET'}`;
}
