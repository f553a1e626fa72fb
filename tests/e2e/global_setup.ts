import { existsSync } from 'node:fs';

// The journeys run against the production build made by `npm run test:e2e`.
export default function setup() {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run "vite build --mode test" first');
}
