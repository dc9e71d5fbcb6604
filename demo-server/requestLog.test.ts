/*
 * Checks the demo server's request log through real login requests sent to the app's fetch,
 * without opening a port. Each test builds its own server, so no log carries over.
 */
import { describe, expect, it } from 'vitest';
import { AccessTokenApi } from '@/common/api';
import { buildLoginRequest } from '@/common/loginRequest';
import { createDemoServer } from './app';

async function logIn(demo: ReturnType<typeof createDemoServer>) {
  const request = buildLoginRequest('admin', '123456', 'Android');
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${AccessTokenApi.GetToken.path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    }),
  );
  // Without this check, a failed login could pass unnoticed in the test that expects an empty log.
  expect((await response.json()).Succeed).toBe(true);
  return request;
}

describe('the demo server’s request log', () => {
  it('is kept only with the test control on', async () => {
    const demo = createDemoServer();
    await logIn(demo);
    expect(demo.control.requests).toEqual([]);
  });

  it('keeps a login without its password digest', async () => {
    const demo = createDemoServer({ testControl: true });
    const request = await logIn(demo);
    const [logged] = demo.control.requestsTo(AccessTokenApi.GetToken);
    expect(logged.body).not.toContain(request.Password);
    // toEqual treats an undefined property as absent, so this matches a body with no Password key
    // while still comparing the other fields.
    expect(JSON.parse(logged.body)).toEqual({ ...request, Password: undefined });
  });
});
