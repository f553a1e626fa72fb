import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { failedJourneys, type JourneyReport } from '../../scripts/e2e-repeat.mjs';

const file = join(process.cwd(), 'tests/e2e/sign_up.e2e.ts');

function run(statuses: Record<string, string>, message?: string): JourneyReport {
  return {
    testResults: [
      {
        name: file,
        message,
        assertionResults: Object.entries(statuses).map(([fullName, status]) => ({
          fullName,
          status,
          failureMessages:
            status === 'failed' ? [`${fullName} broke\n    at line 1\n${'    at deeper\n'.repeat(9)}`] : [],
        })),
      },
    ],
  };
}

describe('the flake hunt', () => {
  it('names each journey that failed in any run, with the number of runs and each failure cut short', () => {
    const found = failedJourneys([
      run({ 'a walks': 'passed', 'b pays': 'failed' }),
      run({ 'a walks': 'failed', 'b pays': 'failed' }),
      run({ 'a walks': 'passed', 'b pays': 'passed', 'c skips': 'skipped' }),
    ]);
    expect(found.map(({ journey, failed }) => [journey, failed])).toEqual([
      ['tests/e2e/sign_up.e2e.ts > b pays', 2],
      ['tests/e2e/sign_up.e2e.ts > a walks', 1],
    ]);
    expect(found[0].failures[0].split('\n')).toHaveLength(6);
    expect(found[0].failures[0]).toMatch(/^b pays broke\n {4}at line 1/);
  });

  it('names a file that failed outside its journeys, and none when every run passed', () => {
    expect(failedJourneys([run({ 'a walks': 'passed' }, 'beforeAll: the server did not start')])).toEqual([
      {
        journey: 'tests/e2e/sign_up.e2e.ts (the file itself)',
        failed: 1,
        failures: ['beforeAll: the server did not start'],
      },
    ]);
    expect(failedJourneys([run({ 'a walks': 'passed' }), {}])).toEqual([]);
  });
});
