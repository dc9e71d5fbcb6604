import { installPlatform, platform } from '@/platform';
import type { HttpRequest } from '@/platform/http/types';
import { type OpName, opKey } from '../../demo-server/control';

/**
 * Holds back the requests that `match` picks until the test releases them,
 * so that a test decides the order in which replies arrive.
 */
export function holdRequests(match: (request: HttpRequest) => boolean) {
  const real = platform.http;
  const held: { request: HttpRequest; go: () => void; done: Promise<unknown> }[] = [];
  installPlatform({
    http: {
      send(request) {
        if (!match(request)) return real.send(request);
        let go!: () => void;
        const gate = new Promise<void>((resolve) => (go = resolve));
        const answer = gate.then(() => real.send(request));
        held.push({ request, go, done: answer.catch(() => undefined) });
        return answer;
      },
    },
  });
  return {
    /** How many requests wait now. */
    count: () => held.length,
    /** Lets the held requests go on, the oldest first; resolves once their answers are in. */
    async release(n = held.length) {
      const going = held.splice(0, n);
      for (const { go } of going) go();
      await Promise.all(going.map((h) => h.done));
      // The callers' handling of the answers runs a few microtasks later.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

/** Whether a request is the operation `op` (case-insensitive) with a form field `field=value`. */
export function isOp(request: HttpRequest, op: OpName, field?: [string, string | number]): boolean {
  if (!request.url.toLowerCase().endsWith(opKey(op))) return false;
  if (!field) return true;
  return new URLSearchParams(String(request.body ?? '')).get(field[0]) === String(field[1]);
}
