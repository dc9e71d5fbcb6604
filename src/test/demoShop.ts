import { encodeForm, type FormRecord } from '@/common/formEncode';
import { createDemoServer, type DemoServer } from '../../demo-server/app';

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
