import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoBackend } from '../../demo-backend/app';
import type { DemoBackend } from '../../demo-backend/types';
import { DEMO_MEMBER_EMAIL, DEMO_PASSWORD } from '../../demo-backend/state';

export interface DemoServer {
  backend: DemoBackend;
  origin: string;
  close(): Promise<void>;
  /** Signs the demo member in and gives the session token. */
  signIn(email?: string): Promise<string>;
}

/** The demo back end on a free local port, for tests that go through real HTTP. */
export async function startDemoServer(): Promise<DemoServer> {
  const backend = createDemoBackend();
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    backend,
    origin,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
    async signIn(email = DEMO_MEMBER_EMAIL) {
      const form = new FormData();
      form.append('username', email);
      form.append('password', DEMO_PASSWORD);
      const answer = (await (await fetch(`${origin}/api/login`, { method: 'POST', body: form })).json()) as {
        data: { token: string };
      };
      return answer.data.token;
    },
  };
}
