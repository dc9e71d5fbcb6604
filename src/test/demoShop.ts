import type { AnyOperation } from '@/common/api/operation';
import { encodeForm, type FormRecord } from '@/common/formEncode';
import { createDemoServer, type DemoServer } from '../../demo-server/app';
import type { Envelope } from '../../demo-server/envelope';
import type { OpContext, OpTable } from '../../demo-server/registry';
import type { DemoState } from '../../demo-server/state';

/** Signs `token` in on the demo server as the user `userId`, for a minute. */
export function signInToken(demo: DemoServer, token: string, userId: number): void {
  demo.state.sessions.set(token, { token, userId, expires: Date.now() + 60_000 });
}

/** A freshly seeded demo server with these tokens signed in (token to user id; "T" the administrator). */
export function demoShop(tokens: Record<string, number> = { T: 1 }): DemoServer {
  const demo = createDemoServer();
  for (const [token, userId] of Object.entries(tokens)) signInToken(demo, token, userId);
  return demo;
}

/**
 * Posts an operation to a demo server as the client does: a form-encoded
 * body (a `FormData` goes as multipart) under the `Token` header; resolves
 * the envelope.
 */
export async function postTo(
  demo: DemoServer,
  op: { path: string },
  body: FormRecord | FormData = {},
  token = 'T',
): Promise<any> {
  const multipart = body instanceof FormData;
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${op.path}`, {
      method: 'POST',
      headers: multipart
        ? { Token: token }
        : { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: multipart ? body : encodeForm(body),
    }),
  );
  return response.json();
}

/**
 * Calls the handler of `operation` among `ops` straight, without the app around it: the body as
 * given, as the administrator of the first shop. `prepare` may change the context first.
 */
export async function callHandler(
  ops: OpTable,
  state: DemoState,
  operation: AnyOperation,
  body: Record<string, unknown>,
  prepare?: (ctx: OpContext) => void,
): Promise<Envelope> {
  const entry = ops.find((e) => e.operation === operation);
  if (!entry) throw new Error(`no demo handler for ${operation.path}`);
  const ctx: OpContext = {
    state,
    body,
    user: state.users[0],
    shop: state.shops[0],
    now: new Date(),
    op: operation.path,
  };
  prepare?.(ctx);
  return entry.handler(ctx);
}
