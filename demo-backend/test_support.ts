// Set-up shared by the route tests (imported by *.test.ts only).
import { createDemoBackend } from './app.ts';
import type { DemoBackend } from './types.ts';
import { DEMO_MEMBER_EMAIL, DEMO_PASSWORD } from './state.ts';

/** The result envelope as the tests read it. */
export interface Envelope {
  status: number;
  message: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A fresh demo back end and the token of an account (the member's unless told) signed in to it. */
export async function signedInBackend(
  email: string = DEMO_MEMBER_EMAIL,
): Promise<{ backend: DemoBackend; token: string }> {
  const backend = createDemoBackend();
  const res = await backend.app.request('/api/login', {
    method: 'POST',
    body: new URLSearchParams({ username: email, password: DEMO_PASSWORD }),
  });
  const token = ((await res.json()) as Envelope).data.token as string;
  return { backend, token };
}
