import type { HttpClient, HttpRequest } from './types';

/**
 * An HTTP client that hands each request to an in-process handler (the demo
 * server's `fetch`), so unit tests talk to a real server without a socket.
 */
export function createHandlerHttp(handler: (request: Request) => Response | Promise<Response>): HttpClient {
  return {
    async send({ url, method, headers, body }: HttpRequest) {
      const response = await handler(new Request(url, { method, headers, body }));
      return { status: response.status, text: await response.text() };
    },
  };
}
