import { firstTag, type NfcReader } from './types';
import './sim.css';

export interface SimNfcReader extends NfcReader {
  /** Holds a tag with these id bytes to the phone: every waiting read gets it. */
  present(id: Uint8Array): void;
  /** Whether a read is waiting for a tag. */
  waiting(): boolean;
}

/**
 * A tag id as typed in hexadecimal ("1A2B3C4D", or with its bytes separated
 * by blanks, ":" or "-"); null unless it is 1 to 10 whole bytes.
 */
export function parseTagId(text: string): Uint8Array | null {
  const digits = text.trim().replace(/[\s:-]+/g, '');
  if (!/^(?:[0-9a-f]{2}){1,10}$/i.test(digits)) return null;
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));
}

/**
 * A card reader for the demo and tests. While a read waits, it shows a field
 * over the screen where the user types the id of the tag "held to the phone"
 * (as the simulated scanner shows its typed camera); tests call `present`.
 */
export function createSimNfc(available = true): SimNfcReader {
  const watchers = new Set<(id: Uint8Array) => void>();
  let field: HTMLElement | undefined;

  const present = (id: Uint8Array) => {
    for (const watcher of [...watchers]) watcher(id);
  };
  const sync = () => {
    if (watchers.size && !field && typeof document !== 'undefined') field = drawTagField(present);
    else if (!watchers.size && field) {
      field.remove();
      field = undefined;
    }
  };

  const reader: SimNfcReader = {
    available: () => available,
    readTagId: (signal) => firstTag(reader, signal),
    watchTagIds(onTag, signal) {
      if (!available) return Promise.reject(new Error('NFC is not available'));
      if (signal.aborted) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const watcher = (id: Uint8Array) => {
          if (!signal.aborted) onTag(id);
        };
        watchers.add(watcher);
        sync();
        signal.addEventListener(
          'abort',
          () => {
            watchers.delete(watcher);
            sync();
            resolve();
          },
          { once: true },
        );
      });
    },
    present,
    waiting: () => watchers.size > 0,
  };
  return reader;
}

/** The demo's stand-in for a card held to the phone: a field for the tag's id. */
function drawTagField(submit: (id: Uint8Array) => void): HTMLElement {
  const box = document.createElement('form');
  box.className = 'q-sim-nfc';
  box.setAttribute('aria-label', '模拟NFC读卡');
  box.innerHTML = `
    <p class="q-sim-nfc-hint">演示模式：输入贴近手机的卡片标签ID（十六进制）</p>
    <div class="q-sim-nfc-row">
      <input name="simTagId" aria-label="模拟标签ID" placeholder="如 1A2B3C4D" autocomplete="off" />
      <button type="submit">贴卡</button>
    </div>
    <p class="q-sim-nfc-error" role="alert" hidden>请输入十六进制的标签ID，如 1A2B3C4D</p>`;
  const input = box.querySelector('input')!;
  const error = box.querySelector<HTMLElement>('.q-sim-nfc-error')!;
  box.addEventListener('submit', (event) => {
    event.preventDefault();
    const id = parseTagId(input.value);
    error.hidden = !!id;
    if (!id) return;
    input.value = '';
    submit(id);
  });
  document.body.appendChild(box);
  return box;
}
