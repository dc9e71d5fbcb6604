/** The server's reply envelope, with the types of `Object` and of each of `Objects`. */
export interface Reply<Obj = unknown, Row = unknown> {
  Succeed: boolean;
  Message: string | null;
  Object: Obj | null;
  Objects: Row[] | null;
  RecordCount: number;
  Data: string;
}

export type Envelope = Reply<unknown, unknown>;

export function ok<Obj = null, Row = never>(fields: Partial<Reply<Obj, Row>> = {}): Reply<Obj, Row> {
  return { Succeed: true, Message: '', Object: null, Objects: null, RecordCount: 0, Data: '', ...fields };
}

export function fail(message: string): Reply<never, never> {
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
): Reply<never, T> {
  return ok<never, T>({
    Objects: page(rows, body),
    RecordCount: rows.length,
    Data: totals ? JSON.stringify(totals) : '',
  });
}
