/**
 * An entry of the operation catalogue: one server operation, named by its path
 * exactly as the server spells it, with the types of its request and reply.
 * Screens and the demo server both take their types from these entries, so the
 * two ends of an operation compile together.
 */
export interface Operation<Req = object, Obj = unknown, Row = unknown> {
  /** `api/` + controller + action, spelt as the server spells it (`api/Goodsclass/EditItem`). */
  readonly path: string;
  /** Sent without the `Token` header (the login, the token check, the start-up version check, the password reset). */
  readonly public: boolean;
  /** The login alone goes as JSON, the member photo alone as a multipart upload. */
  readonly body: 'form' | 'json' | 'multipart';
  /** What `Data` holds in a successful reply. */
  readonly data: DataMeaning;
  /** Never set: carries the request and reply types. */
  readonly types?: { request: Req; object: Obj; row: Row };
}

/**
 * `id`: the new or saved record's id; `totals`: a JSON text of list totals,
 * parsed a second time; `value`: one value (a count, a path, a joined list);
 * `none`: nothing a caller reads.
 */
export type DataMeaning = 'none' | 'id' | 'totals' | 'value';

export interface OperationOptions {
  public?: boolean;
  body?: 'form' | 'json' | 'multipart';
  data?: DataMeaning;
}

/**
 * Declares a catalogue entry: `Req` the request fields, `Obj` what `Object`
 * holds, `Row` the type of each of `Objects`.
 */
export function op<Req = NoFields, Obj = null, Row = never>(
  path: string,
  options: OperationOptions = {},
): Operation<Req, Obj, Row> {
  return {
    path,
    public: options.public ?? false,
    body: options.body ?? 'form',
    data: options.data ?? 'none',
  };
}

export type AnyOperation = Operation<any, any, any>;
export type RequestOf<E> = E extends Operation<infer Req, any, any> ? Req : never;
export type ObjectOf<E> = E extends Operation<any, infer Obj, any> ? Obj : never;
export type RowOf<E> = E extends Operation<any, any, infer Row> ? Row : never;

/** The request of an operation that takes no fields. */
export type NoFields = Record<string, never>;

/** The request of a multipart operation: one file under the part name "file". */
export interface FileUpload {
  file: Blob;
  /** The name the server is told (its extension names the picture's kind). */
  fileName?: string;
}

/** A paged list request: `Limit` 15 and `Offset` the page from 1; `Limit` 0 asks for the whole list. */
export interface PageFields {
  Limit?: number;
  Offset?: number;
}
