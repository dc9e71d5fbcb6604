import { platform } from '@/platform';
import type { SerialDevice, SerialDiscoveryEvent } from '@/platform/bluetoothSerial/types';
import { DEVICE_UNAVAILABLE_MESSAGE, isDeviceUnavailable } from '@/platform/unavailable';
import { ConnectPrinter, PRINTER_UNREACHABLE } from './printer';
import { stored } from './storage';

export const PAIR_TEXTS = {
  init: '正在初始化...',
  searching: '正在搜索蓝牙设备...',
  again: '重新搜索设备',
  pairing: '正在配对...',
  paired: '配对成功！！',
  connecting: '配对成功正在尝试连接打印机...',
} as const;

export const ADAPTER_OFF_QUESTION = '蓝牙处于关闭状态，是否打开？';
export const BOND_POLL_MS = 1000;
/** A pairing dialog left unanswered does not keep the screen waiting for ever. */
export const BOND_TIMEOUT_MS = 30_000;

export interface DeviceRow {
  address: string;
  name: string;
}

export interface SearchState {
  button: { text: string; disabled: boolean };
  unpaired: readonly DeviceRow[];
  paired: readonly DeviceRow[];
}

/**
 * Android printer pairing on one screen: lists the paired devices and the
 * ones a discovery finds, pairs a found one, and stores the chosen printer
 * under `bleId` once a connection to it has been made.
 */
export class SearchBluetooth {
  private searching = false;
  private pairedSeen = false;
  private found: SerialDevice[] = [];
  private receiver: (() => void) | undefined;
  private stopPolling: (() => void) | undefined;
  private disposed = false;
  private state: SearchState = {
    button: { text: PAIR_TEXTS.init, disabled: true },
    unpaired: [],
    paired: [],
  };
  private listeners = new Set<() => void>();

  /** `onChosen`: a printer is stored; the screen closes. */
  constructor(private readonly onChosen: () => void) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): SearchState => this.state;

  private update(next: Partial<SearchState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  private setButton(text: string, disabled: boolean): void {
    this.update({ button: { text, disabled } });
  }

  private hasRow(address: string): boolean {
    return [...this.state.unpaired, ...this.state.paired].some((row) => row.address === address);
  }

  /** Adds a row unless the screen already has one for the address. */
  private addRow(list: 'unpaired' | 'paired', name: string, address: string): void {
    if (this.hasRow(address)) return;
    this.update({ [list]: [...this.state[list], { name, address }] });
  }

  private failed(error: unknown): void {
    console.error(error);
    if (isDeviceUnavailable(error)) platform.dialogs.toast(DEVICE_UNAVAILABLE_MESSAGE);
    this.searching = false;
    this.setButton(PAIR_TEXTS.again, false);
  }

  async init(): Promise<void> {
    this.disposed = false;
    await this.checkBluetoothState();
  }

  async checkBluetoothState(): Promise<void> {
    let enabled: boolean;
    try {
      enabled = await platform.bluetoothSerial.isEnabled();
    } catch (error) {
      this.failed(error);
      return;
    }
    if (enabled) return this.searchDevices();
    if (!(await platform.dialogs.confirm(ADAPTER_OFF_QUESTION, '提示', ['取消', '打开']))) return;
    try {
      await platform.bluetoothSerial.enable();
    } catch (error) {
      this.failed(error);
      return;
    }
    // Switched on from the question: search at once rather than leave the button disabled.
    await this.searchDevices();
  }

  /** The button: a new search, unless one is running. */
  tapButton(): void {
    if (!this.searching) void this.searchDevices();
  }

  async searchDevices(): Promise<void> {
    const serial = platform.bluetoothSerial;
    this.searching = true;
    this.setButton(PAIR_TEXTS.searching, true);
    this.found = [];
    this.update({ unpaired: [], paired: [] });
    this.receiver ??= serial.onDiscovery((event) => this.onBroadcast(event));
    try {
      await serial.startDiscovery();
      if (!this.pairedSeen) {
        if (!(await serial.isEnabled())) await serial.enable();
        for (const device of await serial.bondedDevices()) {
          if (device.address) this.addRow('paired', device.name ?? '', device.address);
        }
      }
    } catch (error) {
      this.unsubscribe();
      this.failed(error);
    }
  }

  private unsubscribe(): void {
    this.receiver?.();
    this.receiver = undefined;
  }

  private onBroadcast(event: SerialDiscoveryEvent): void {
    if (event.type === 'finished') {
      this.unsubscribe();
      this.searching = false;
      this.found = [];
      this.setButton(PAIR_TEXTS.again, false);
      return;
    }
    if (event.type !== 'found') return;
    this.searching = true;
    const { device } = event;
    if (!device.name || !device.address) return;
    if (device.bonded) {
      this.addRow('paired', device.name, device.address);
      this.pairedSeen = true;
    } else {
      this.found.push(device);
      this.addRow('unpaired', device.name, device.address);
    }
  }

  /** A found device: pair it, then check that it takes a connection. */
  async tapUnpaired(address: string): Promise<void> {
    this.setButton(PAIR_TEXTS.pairing, true);
    this.unsubscribe();
    this.searching = false;
    if (!this.found.some((device) => device.address === address)) {
      platform.dialogs.toast('配对失败请重新搜索设备');
      this.setButton(PAIR_TEXTS.again, false);
      return;
    }
    const bondFailed = () => {
      platform.dialogs.toast('配对失败');
      this.setButton(PAIR_TEXTS.again, false);
    };
    try {
      await platform.bluetoothSerial.bond(address);
    } catch (error) {
      console.error(error);
      bondFailed();
      return;
    }
    const started = platform.timers.now();
    this.stopPolling?.();
    const stop = platform.timers.every(BOND_POLL_MS, async () => {
      const state = await platform.bluetoothSerial.bondState(address).catch(() => 'none' as const);
      if (this.stopPolling !== stop) return;
      if (state === 'bonding' && platform.timers.now() - started < BOND_TIMEOUT_MS) return;
      stop();
      this.stopPolling = undefined;
      if (state !== 'bonded') return bondFailed();
      platform.dialogs.toast('配对成功');
      this.setButton(PAIR_TEXTS.paired, true);
      await this.choose(address);
    });
    this.stopPolling = stop;
  }

  /** A paired device: take it as the printer once it takes a connection. */
  async tapPaired(address: string): Promise<void> {
    this.setButton(PAIR_TEXTS.connecting, true);
    await this.choose(address);
  }

  /** A printer that cannot be reached is not stored: every later print would fail on it. */
  private async choose(address: string): Promise<void> {
    if (!(await new ConnectPrinter(address).testConnection())) {
      platform.dialogs.toast(PRINTER_UNREACHABLE);
      this.setButton(PAIR_TEXTS.again, false);
      return;
    }
    stored.bleId.set(address);
    const listed = [...this.state.paired, ...this.state.unpaired].find((d) => d.address === address);
    stored.bleName.set(listed?.name ?? '');
    if (!this.disposed) this.onChosen();
  }

  /** The screen goes: no more broadcasts or polls. */
  dispose(): void {
    this.unsubscribe();
    this.stopPolling?.();
    this.stopPolling = undefined;
    this.disposed = true;
  }
}
