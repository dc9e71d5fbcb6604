export type PrinterTransport = 'serial' | 'le';

/** What one virtual printer received for one print. */
export interface PrintJob {
  readonly serial: number;
  readonly printer: string;
  readonly deviceId: string;
  readonly transport: PrinterTransport;
  /** Each write as it arrived. */
  readonly writes: readonly Uint8Array[];
  /** All writes joined. */
  readonly bytes: Uint8Array;
  readonly at: number;
}

/**
 * Bluetooth LE writes carry no job boundary; writes to one printer that follow
 * each other this closely are shown as one print.
 */
const LE_JOB_GAP_MS = 1500;

function join(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Every byte that the demo's virtual printers received, grouped in prints. */
export class VirtualPrinterLog {
  private list: PrintJob[] = [];
  private listeners = new Set<() => void>();
  private counter = 0;

  jobs = (): readonly PrintJob[] => this.list;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  clear(): void {
    this.list = [];
    this.changed();
  }

  /** A serial connection is one print; call the returned writer for each write. */
  serialJob(printer: string, deviceId: string): (bytes: Uint8Array) => void {
    let serial = 0;
    return (bytes) => {
      if (!serial) serial = this.add(printer, deviceId, 'serial', bytes);
      else this.append(serial, bytes);
    };
  }

  leWrite(printer: string, deviceId: string, bytes: Uint8Array, now = Date.now()): void {
    const last = this.list.at(-1);
    if (last && last.transport === 'le' && last.deviceId === deviceId && now - last.at <= LE_JOB_GAP_MS) {
      this.append(last.serial, bytes, now);
    } else {
      this.add(printer, deviceId, 'le', bytes, now);
    }
  }

  private add(
    printer: string,
    deviceId: string,
    transport: PrinterTransport,
    bytes: Uint8Array,
    now = Date.now(),
  ): number {
    const serial = ++this.counter;
    const copy = bytes.slice();
    this.list = [
      ...this.list,
      { serial, printer, deviceId, transport, writes: [copy], bytes: copy, at: now },
    ];
    this.changed();
    return serial;
  }

  private append(serial: number, bytes: Uint8Array, now = Date.now()): void {
    this.list = this.list.map((job) => {
      if (job.serial !== serial) return job;
      const writes = [...job.writes, bytes.slice()];
      return { ...job, writes, bytes: join(writes), at: now };
    });
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** How the printer would read the bytes (they are GBK). */
export function decodePrinted(bytes: Uint8Array): string {
  return new TextDecoder('gbk').decode(bytes);
}
