// A stand-in for Rest in screen tests: each call answers the envelope a test gives, and the
// stand-in builds the model from it as the real operation does (refusing what the model refuses).

type Call = (...args: never[]) => unknown;

/**
 * `calls` by operation name, each answering an envelope; `models` names the model of each
 * operation that builds one (the others answer as they are).
 */
export function modelBuildingRest<C extends Record<string, Call>>(
  calls: C,
  models: Partial<Record<keyof C, (json: unknown) => unknown>>,
): Record<keyof C, (...args: unknown[]) => Promise<unknown>> {
  const rest = {} as Record<keyof C, (...args: unknown[]) => Promise<unknown>>;
  for (const name of Object.keys(calls) as (keyof C)[]) {
    const call = calls[name] as unknown as (...args: unknown[]) => unknown;
    const build = models[name];
    rest[name] = async (...args: unknown[]) => {
      const answer = await call(...args);
      return build ? build(answer) : answer;
    };
  }
  return rest;
}
