/*
 * Checks how a catalogue entry becomes a request and how its outcome comes back to the caller.
 * Most cases call `send` against the demo server, then read either the result or the requests the
 * server recorded. Those that need a session call `signIn` first, which leaves the token in
 * `stored.token`, the state `send` reads from. The last group holds one request open and moves a
 * fake clock to follow the input block from start to time limit.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holdRequests, isOp } from '@/test/heldRequests';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { useInputBlock, WAITING_SIGN_MS } from '../inputBlock';
import { stored } from '../storage';
import {
  AccessTokenApi,
  allOperations,
  op,
  operationUrl,
  pictureUrl,
  SysConfigApi,
  send,
  WAIT_LIMIT_MS,
} from '.';

describe('server access', () => {
  it('joins the base and the path with exactly one slash', () => {
    const base = 'http://shop.example/quellarysrv/';
    expect(operationUrl('api/Member/Register', base)).toBe(
      'http://shop.example/quellarysrv/api/Member/Register',
    );
    // The base ends in a slash and this path begins with one, yet the joined address has a single
    // slash between them.
    expect(operationUrl('/api/Member/Register', base)).toBe(
      'http://shop.example/quellarysrv/api/Member/Register',
    );
    expect(pictureUrl('/upload/a.jpg', base)).toBe('http://shop.example/quellarysrv/upload/a.jpg');
    // An empty picture path stays empty instead of turning into the bare base address.
    expect(pictureUrl('', base)).toBe('');
  });

  it('sends the token on every operation but the five public ones', () => {
    const publicOnes = allOperations()
      .filter(({ operation }) => operation.public)
      .map(({ operation }) => operation.path);
    // Both lists are sorted, so the order of the catalogue does not matter, but a newly public
    // operation fails here until it is listed.
    expect(publicOnes.sort()).toEqual(
      [
        'api/AccessToken/GetToken',
        'api/AccessToken/CheckToken',
        'api/AccessToken/GetAppServerInfo',
        'api/ResetPwd/SendMessage',
        'api/ResetPwd/ResetPwd',
      ].sort(),
    );
  });

  it('sends the token stored at the moment of the call', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    const first = stored.token.get();
    await send(SysConfigApi.Getsysconfig);
    stored.token.set('RENEWED');
    await send(SysConfigApi.Getsysconfig);
    // The leading null is the sign-in's own request, which is public and carries no token.
    expect(demo.control.requests.map((r) => r.token)).toEqual([null, first, 'RENEWED']);
  });

  it('reaches one operation whatever the case and slashes', async () => {
    await signIn();
    for (const path of [
      'api/Sysconfig/Getsysconfig',
      'api/SysConfig/GetSysConfig',
      '/api//sysconfig/getsysconfig',
    ]) {
      // An entry made from the path alone takes the defaults of `op`: not public, form body.
      const result = await send(op(path));
      expect(result.ok && result.reply.Succeed).toBe(true);
    }
  });

  it('sends CheckToken without the header and with the token in the body', async () => {
    const { demo } = installTestPlatform();
    await signIn();
    await send(AccessTokenApi.CheckToken, { Token: stored.token.get() ?? '' });
    const [request] = demo.control.requestsTo(AccessTokenApi.CheckToken);
    expect(request.token).toBeNull();
    expect(new URLSearchParams(request.body).get('Token')).toBe(stored.token.get());
  });

  // A refusal is still an answered request, so `ok` is true and only `Succeed` is false; the other
  // three leave no usable reply.
  it.each([
    ['refuse', { ok: true, succeed: false }],
    ['drop', { ok: false, kind: 'no-answer' }],
    ['error', { ok: false, kind: 'status' }],
    ['notjson', { ok: false, kind: 'not-json' }],
  ] as const)('reports a %s reply', async (kind, expected) => {
    const { demo } = installTestPlatform();
    await signIn();
    demo.control.setFault(SysConfigApi.Getsysconfig, { kind, message: '不行' });
    const result = await send(SysConfigApi.Getsysconfig);
    expect(result.ok).toBe(expected.ok);
    if (result.ok) {
      expect(result.reply.Succeed).toBe(false);
      expect(result.reply.Message).toBe('不行');
    } else {
      expect(result.failure.kind).toBe((expected as { kind: string }).kind);
    }
  });

  it('a refused token answers Succeed false with the server’s message', async () => {
    stored.token.set('NOT-A-TOKEN');
    const result = await send(SysConfigApi.Getsysconfig);
    expect(result.ok && result.reply).toMatchObject({ Succeed: false, Message: '登录已失效，请重新登录' });
  });
});

describe('requests the screen waits for', () => {
  it('show the waiting sign after a moment, end as unanswered after the time limit, and the app takes taps again', async () => {
    await signIn();
    // Set up after the sign-in, and before the clock is faked, so that the sign-in runs in real
    // time.
    const held = holdRequests((r) => isOp(r, SysConfigApi.Getsysconfig));
    vi.useFakeTimers();
    try {
      const layer = renderHook(() => useInputBlock());
      const result = send(SysConfigApi.Getsysconfig, {}, { wait: true });
      // Lets the pending state update render without moving the clock: input is blocked at once,
      // the sign comes later.
      await act(async () => {});
      expect(layer.result.current).toEqual({ blocked: true, waiting: false });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(WAITING_SIGN_MS);
      });
      expect(layer.result.current).toEqual({ blocked: true, waiting: true });
      await act(async () => {
        // The sign's delay has already passed, so only the remainder is added to land exactly on
        // the limit.
        await vi.advanceTimersByTimeAsync(WAIT_LIMIT_MS - WAITING_SIGN_MS);
      });
      expect(await result).toEqual({ ok: false, failure: { kind: 'no-answer', timedOut: true } });
      expect(layer.result.current).toEqual({ blocked: false, waiting: false });
      expect(held.count()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
