import { Hono } from 'hono';
import { AccessTokenApi } from '../src/common/api/accessToken';
import { WechatApi } from '../src/common/api/wechat';
import { type FaultKind, TestControl } from './control';
import { type Envelope, fail } from './envelope';
import { parseForm } from './form';
import { allOps } from './ops';
import { serveMemberPhotos } from './ops/memberRegister';
import { chargeLog } from './ops/payment';
import { sentSms, smsInbox } from './ops/resetPwd';
import { serveBookItemPictures, wechatPushes } from './ops/wechat';
import { normaliseOp, OpRegistry } from './registry';
import { seedState } from './seed';
import { type DemoState, type DemoUser, table } from './state';

export interface DemoServerOptions {
  /** Enables the `/__test/` control endpoints. */
  testControl?: boolean;
  /** A folder of the built client to serve at `/`. */
  staticRoot?: string;
  /** Registers static serving (kept out of here so the app also runs without Node's file system). */
  serveStatic?: (app: Hono, root: string) => void;
}

export interface DemoServer {
  app: Hono;
  /** The live state; `reset` replaces it. */
  readonly state: DemoState;
  control: TestControl;
  reset(): void;
}

export const API_PREFIX = '/quellarysrv/api/';

/** Where the demo's text messages can be read (the client's virtual device panel asks here). */
export const SMS_INBOX_PATH = '/quellarysrv/__demo/sms';

/** Marks a reply that the in-process client must treat as a dropped connection. */
export const DROP_HEADER = 'x-demo-drop';

async function readBody(request: Request): Promise<{ body: any; file?: File; raw: string }> {
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const body: Record<string, string> = {};
    let file: File | undefined;
    for (const [key, value] of form) {
      if (typeof value === 'string') body[key] = value;
      else file = value as File;
    }
    return { body, file, raw: '[multipart]' };
  }
  const raw = await request.text();
  if (type.includes('application/json')) {
    try {
      return { body: raw ? JSON.parse(raw) : {}, raw };
    } catch {
      return { body: {}, raw };
    }
  }
  return { body: parseForm(raw), raw };
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const registry = new OpRegistry();
  for (const table of allOps) registry.add(table);
  const control = new TestControl();
  const server: DemoServer = {
    app: new Hono(),
    state: seedState(),
    control,
    reset() {
      (server as { state: DemoState }).state = seedState();
      control.clearFaults();
      control.clearRequests();
    },
  };
  const { app } = server;

  app.post(`${API_PREFIX}*`, async (c) => {
    const op = normaliseOp(c.req.path.slice(API_PREFIX.length));
    const { body, file, raw } = await readBody(c.req.raw);
    const token = c.req.header('Token') ?? null;
    if (options.testControl) {
      control.requests.push({
        op,
        token,
        contentType: c.req.header('content-type') ?? '',
        body: loggedBody(op, raw),
      });
    }

    const fault = control.take(op);
    const answer = (envelope: Envelope) => c.json(envelope);
    const afterwards = fault?.kind === 'drop-after' || fault?.kind === 'reset-after';
    if (fault && !afterwards) {
      const outcome = await applyFault(fault.kind, fault.ms);
      if (outcome === 'drop') {
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        incoming?.socket?.destroy();
        return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
      }
      if (outcome === 'refuse') return answer(fail(fault.message ?? '服务器拒绝了此操作'));
      if (outcome === 'error') return c.text('Internal Server Error', 500);
      if (outcome === 'notjson') return c.html('<html><body>网关错误</body></html>');
    }

    const def = registry.find(op);
    if (!def) return c.text(`No such operation: ${op}`, 404);
    const state = server.state;
    let user: DemoUser | undefined;
    if (!def.public) {
      const session = token ? state.sessions.get(token) : undefined;
      if (!session || session.expires < Date.now()) return answer(fail('登录已失效，请重新登录'));
      user = state.users.find((u) => u.ID === session.userId);
      if (!user) return answer(fail('登录已失效，请重新登录'));
    }
    const shop = state.shops.find((s) => s.ID === user?.ShopID) ?? state.shops[0];
    const key = c.req.header('Idempotency-Key');
    const replies = idempotentReplies(state);
    const repeated = key ? replies.get(key) : undefined;
    let envelope: Envelope;
    if (repeated && repeated.op === op) {
      // A save sent again with its key gets the first answer and changes nothing.
      envelope = repeated.envelope;
    } else {
      envelope = await def.handler({
        state,
        body,
        user: user!,
        shop,
        file,
        now: new Date(),
        op,
        origin: new URL(c.req.url).origin,
      });
      if (key) replies.set(key, { op, envelope });
    }
    if (fault?.kind === 'drop-after') return cutReply(c.env, envelope);
    if (fault?.kind === 'reset-after') return resetReply(c.env);
    return answer(envelope);
  });

  if (options.testControl) {
    app.post('/__test/reset', (c) => {
      server.reset();
      return c.json({ ok: true });
    });
    app.post('/__test/fault', async (c) => {
      const { op, ...fault } = await c.req.json();
      control.setFault(normaliseOp(op), fault);
      return c.json({ ok: true });
    });
    app.post('/__test/clear-faults', (c) => {
      control.clearFaults();
      return c.json({ ok: true });
    });
    app.post('/__test/expire-tokens', (c) => {
      for (const session of server.state.sessions.values()) session.expires = 0;
      return c.json({ ok: true });
    });
    app.get('/__test/requests', (c) => c.json(control.requests));
    app.get('/__test/sms', (c) => c.json(sentSms(server.state)));
    app.get('/__test/charges', (c) => c.json(chargeLog(server.state)));
    app.get('/__test/wechat-pushes', (c) => c.json(wechatPushes(server.state)));
  }

  // The demo's SMS gateway delivers to no phone: its latest messages are shown in
  // the client's virtual device panel, so that a tester can finish a reset.
  app.get(`${SMS_INBOX_PATH}`, (c) => c.json(smsInbox(server.state)));

  // Member photos the demo keeps in memory, served before the client's files.
  serveMemberPhotos(app, () => server.state);
  serveBookItemPictures(app, () => server.state);

  if (options.staticRoot && options.serveStatic) options.serveStatic(app, options.staticRoot);
  return server;
}

const LOGIN_OP = normaliseOp(AccessTokenApi.GetToken.path.slice('api/'.length));
const WCPOST_EDIT_OP = normaliseOp(WechatApi.EditWCPost.path.slice('api/'.length));

/** A form body with one field's value masked: the official account's secret stays out of the log. */
function maskedFormField(raw: string, field: string): string {
  const form = new URLSearchParams(raw);
  if (form.has(field)) form.set(field, SECRET_MASK);
  return form.toString();
}

export const SECRET_MASK = '******';

/**
 * A request body as the test log keeps it: a login without its password
 * digest, which would sign anyone in who read the log, and the WeChat
 * interface's secret masked.
 */
function loggedBody(op: string, raw: string): string {
  if (op === WCPOST_EDIT_OP) return maskedFormField(raw, 'AppSecret');
  if (op !== LOGIN_OP) return raw;
  try {
    const { Password: _digest, ...rest } = JSON.parse(raw);
    return JSON.stringify(rest);
  } catch {
    return '';
  }
}

/** The first answer to each `Idempotency-Key`, by key. */
function idempotentReplies(state: DemoState) {
  return table(state, 'idempotentReplies', () => new Map<string, { op: string; envelope: Envelope }>());
}

/**
 * A reply whose body is cut off after the status line and the first bytes:
 * over a socket the connection is destroyed mid-body; the in-process client
 * reads the drop header as a lost connection.
 */
function cutReply(env: unknown, envelope: Envelope): Response {
  const text = JSON.stringify(envelope);
  const socket = (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(text.slice(0, 8)));
      setTimeout(() => {
        socket?.destroy();
        controller.error(new Error('reply cut off'));
      }, 20);
    },
  });
  return new Response(body, {
    status: 200,
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': String(new TextEncoder().encode(text).length),
      [DROP_HEADER]: '1',
    },
  });
}

/** No reply at all: the connection is reset before any byte (in process: the drop header). */
function resetReply(env: unknown): Response {
  (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
  return new Response(null, { status: 599, headers: { [DROP_HEADER]: '1' } });
}

async function applyFault(kind: FaultKind, ms = 0): Promise<FaultKind | 'none'> {
  if (kind === 'slow') {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return 'none';
  }
  return kind;
}
