/*
 * Passes each request to `fetch` and resolves the status and body text, even for HTTP error
 * statuses.
 */
import type { HttpClient } from './types';

export function createFetchHttp(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async send({ url, method, headers, body }) {
      const response = await fetchImpl(url, { method, headers, body });
      return { status: response.status, text: await response.text() };
    },
  };
}
