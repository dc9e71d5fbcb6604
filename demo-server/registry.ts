import type { Envelope } from './envelope';
import type { DemoShop, DemoState, DemoUser } from './state';

export interface OpContext {
  state: DemoState;
  /** The request's fields: the form read into nested records, or the JSON body. */
  body: any;
  /** The signed-in user (absent only for the operations that go without a token). */
  user: DemoUser;
  shop: DemoShop;
  /** The uploaded file of a multipart request. */
  file?: File;
  now: Date;
  /** The operation as the client spelt it. */
  op: string;
}

export type OpHandler = (ctx: OpContext) => Envelope | Promise<Envelope>;

export interface OpDef {
  handler: OpHandler;
  /** Answered without a `Token` header. */
  public?: boolean;
}

/** Operations of one module, keyed `Controller/Action` as the server spells them. */
export type OpTable = Record<string, OpHandler | OpDef>;

export function normaliseOp(path: string): string {
  return path
    .replace(/\/{2,}/g, '/')
    .replace(/^\/|\/$/g, '')
    .toLowerCase();
}

export class OpRegistry {
  private ops = new Map<string, OpDef>();

  add(table: OpTable): this {
    for (const [name, def] of Object.entries(table)) {
      this.ops.set(normaliseOp(name), typeof def === 'function' ? { handler: def } : def);
    }
    return this;
  }

  find(path: string): OpDef | undefined {
    return this.ops.get(normaliseOp(path));
  }
}
