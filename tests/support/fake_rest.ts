// A stand-in for the endpoint catalogue in screen and controller tests: each operation answers
// from the test's table and every call is recorded, so no test reaches the transport.
import { afterEach, beforeEach } from 'vitest';
import { Rest, setRest, type RestOperations } from '@/app/helpers/rest';

type Name = keyof RestOperations;

/** An operation's answer: a function called with the operation's arguments, or the answer itself. */
export type RestAnswers = {
  [K in Name]?:
    ((...args: Parameters<RestOperations[K]>) => unknown) | Awaited<ReturnType<RestOperations[K]>>;
};

export interface RestCall {
  operation: Name;
  args: unknown[];
}

export interface FakeRest {
  /** Every call of this test, in order. */
  readonly calls: RestCall[];
  /** The arguments of each call of one operation. */
  callsOf(operation: Name): unknown[][];
}

/**
 * Puts the fake in place for each test of the file (or suite) and the real catalogue back after
 * it. An operation the table does not answer rejects, naming itself.
 */
export function useFakeRest(answers: RestAnswers): FakeRest {
  const calls: RestCall[] = [];
  const fake = Object.fromEntries(
    (Object.keys(Rest) as Name[]).map((operation) => [
      operation,
      async (...args: unknown[]) => {
        calls.push({ operation, args });
        const answer: unknown = answers[operation];
        if (answer === undefined) throw new Error(`Rest.${operation} has no answer in this test`);
        return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
      },
    ]),
  ) as unknown as RestOperations;
  beforeEach(() => {
    calls.length = 0;
    setRest(fake);
  });
  afterEach(() => setRest(null));
  return {
    calls,
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
  };
}
