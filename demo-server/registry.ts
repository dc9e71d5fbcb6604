import type { AnyOperation, ObjectOf, RequestOf, RowOf } from '../src/common/api/operation';
import type { Envelope, Reply } from './envelope';
import type { DemoShop, DemoState, DemoUser } from './state';

/**
 * A request as the server reads it from a form: every value is text (or
 * absent), nested records and lists as the bracketed keys gave them.
 */
export type Wire<T> = T extends readonly (infer U)[]
  ? Wire<U>[]
  : T extends Date
    ? string
    : T extends object
      ? { [K in keyof T]?: Wire<T[K]> }
      : string;

export interface OpContext<Body = any> {
  state: DemoState;
  /** The request's fields: the form read into nested records, or the JSON body. */
  body: Body;
  /** The signed-in user (absent only for the operations that go without a token). */
  user: DemoUser;
  shop: DemoShop;
  /** The uploaded file of a multipart request. */
  file?: File;
  now: Date;
  /** The operation as the client spelt it. */
  op: string;
  /** The request's origin (`http://host:port`), for addresses the reply gives. */
  origin?: string;
}

export type OpHandler = (ctx: OpContext) => Envelope | Promise<Envelope>;

/** A handler of a catalogue entry: its body typed from the entry's request, its reply from the entry's reply. */
export type EntryHandler<E extends AnyOperation> = (
  ctx: OpContext<E['body'] extends 'json' ? Partial<RequestOf<E>> : Wire<RequestOf<E>>>,
) => Reply<ObjectOf<E>, RowOf<E>> | Promise<Reply<ObjectOf<E>, RowOf<E>>>;

export interface OpDef {
  handler: OpHandler;
  /** Answered without a `Token` header. */
  public?: boolean;
}

/** One operation of a module: the catalogue entry it answers and its handler. */
export interface OpEntry {
  operation: AnyOperation;
  handler: OpHandler;
}

/** The operations of one demo module. */
export type OpTable = readonly OpEntry[];

/** Answers a catalogue entry; the compiler checks the handler against the entry's types. */
export function on<E extends AnyOperation>(operation: E, handler: EntryHandler<E>): OpEntry {
  return { operation, handler: handler as OpHandler };
}

export function normaliseOp(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
    .toLowerCase();
}

export class OpRegistry {
  private ops = new Map<string, OpDef>();

  /** Registers a module's operations; an operation answered twice is a mistake and refused. */
  add(table: OpTable): this {
    for (const { operation, handler } of table) {
      const key = normaliseOp(operation.path.replace(/^\/*api\//i, ''));
      if (this.ops.has(key)) throw new Error(`The demo server answers ${operation.path} twice`);
      this.ops.set(key, { handler, public: operation.public });
    }
    return this;
  }

  find(path: string): OpDef | undefined {
    return this.ops.get(normaliseOp(path));
  }
}
