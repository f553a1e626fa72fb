import type { Hono } from 'hono';
import { fail, membersOnly, ok } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';
import type { VeskSeed } from '../seed/vesk.ts';
import { withOrigin } from '../uploads.ts';
import { idOf } from './helpdesk.ts';

/** Each document kind: its list path, detail path, the list in the seed and its id key. */
const KINDS = [
  ['inquiry', 'inquiries', 'id_inquiry'],
  ['quotation', 'quotations', 'id_quotation'],
  ['contract', 'contracts', 'id_contract'],
] as const;

export function veskRoutes(api: Hono<DemoEnv>): void {
  for (const [path, list, idKey] of KINDS) {
    const documents = (vesk: VeskSeed): readonly object[] => vesk[list];

    api.get(`/${path}`, membersOnly, (c) => ok(c, withOrigin(c, documents(c.get('state').vesk))));

    api.get(`/${path}-detail/:id`, membersOnly, (c) => {
      const id = idOf(c.req.param('id'));
      const document = documents(c.get('state').vesk).find(
        (d) => (d as Record<string, unknown>)[idKey] === id,
      );
      if (!document) return fail(c, 'Data tidak ditemukan', 404);
      return ok(c, withOrigin(c, document));
    });
  }
}
