/** The server's reply envelope. */
export interface Envelope {
  Succeed: boolean;
  Message: string | null;
  Object: unknown;
  Objects: unknown[] | null;
  RecordCount: number;
  Data: string;
}

export function ok(fields: Partial<Envelope> = {}): Envelope {
  return { Succeed: true, Message: '', Object: null, Objects: null, RecordCount: 0, Data: '', ...fields };
}

export function fail(message: string): Envelope {
  return { Succeed: false, Message: message, Object: null, Objects: null, RecordCount: 0, Data: '' };
}

/** One page of a list: `Limit` 0 is the whole list, `Offset` the page counted from 1. */
export function page<T>(rows: T[], body: { Limit?: unknown; Offset?: unknown }): T[] {
  const limit = Number(body.Limit ?? 0);
  if (!limit) return rows;
  const offset = Math.max(1, Number(body.Offset ?? 1));
  return rows.slice((offset - 1) * limit, offset * limit);
}

export function listReply<T>(
  rows: T[],
  body: { Limit?: unknown; Offset?: unknown },
  totals?: object,
): Envelope {
  return ok({
    Objects: page(rows, body),
    RecordCount: rows.length,
    Data: totals ? JSON.stringify(totals) : '',
  });
}
