import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { failedJourneys, type JourneyReport, unhandledErrors } from '../../scripts/e2e-repeat.mjs';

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

describe('errors outside any journey', () => {
  it('are read from the run output with the file and journey vitest names for them', () => {
    const output = [
      '\u001b[31m⎯⎯⎯⎯ Unhandled Rejection ⎯⎯⎯⎯⎯\u001b[39m',
      'Error: apiResponse.json: Response has been disposed',
      ' ❯ tests/e2e/company_account.e2e.ts:306:34',
      '    304|     await page.route(',
      'This error originated in "tests/e2e/company_account.e2e.ts" test file.',
      'The last test to run before this error was "a stored point".',
      '⎯⎯⎯⎯⎯⎯⎯⎯⎯',
      ' Test Files  22 passed (22)',
    ].join('\n');
    expect(unhandledErrors(output)).toEqual([
      [
        'Error: apiResponse.json: Response has been disposed',
        ' ❯ tests/e2e/company_account.e2e.ts:306:34',
        'This error originated in "tests/e2e/company_account.e2e.ts" test file.',
        'The last test to run before this error was "a stored point".',
      ].join('\n'),
    ]);
    expect(unhandledErrors(' Test Files  22 passed (22)')).toEqual([]);
  });
});
