import { platform } from '@/platform';
import type { LeCharacteristic, LeDevice } from '@/platform/bluetoothLe/types';
import { DEVICE_UNAVAILABLE_MESSAGE, isDeviceUnavailable } from '@/platform/unavailable';
import { AccessTokenApi, call } from './api';
import { onPrinter, testPrint } from './printer';
import { stored } from './storage';

export const SEARCH_TEXTS = {
  idle: '搜索',
  searching: '正在搜索蓝牙设备,点击重新搜索',
  stopped: '重新搜索',
  pairing: '正在配对...',
  connected: '配对成功正在尝试连接打印机...',
  noServices: '获取服务失败，请开启后重新匹配！',
  ready: '打印机准备就绪',
  failed: '重新搜索设备',
} as const;

/**
 * The characteristic a printer takes its bytes through: the first that
 * writes without reading or notifying, or writes, reads and notifies.
 */
export function chooseCharacteristic(list: readonly LeCharacteristic[]): LeCharacteristic | undefined {
  return list.find(({ properties: p }) => p.write && ((!p.read && !p.notify) || (p.read && p.notify)));
}

/**
 * The server's `BtyeStr`: pieces separated by "=", byte values by ",". Empty
 * values are dropped; an empty piece ends the print (later pieces are not written).
 */
export function parseBtyeStr(text: string): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (const piece of text.split('=')) {
    if (piece === '') break;
    pieces.push(
      Uint8Array.from(
        piece
          .split(',')
          .filter((value) => value !== '')
          .map(Number),
      ),
    );
  }
  return pieces;
}

export interface FoundRow {
  id: string;
  /** The device's name, or the short form of its id when it reports none. */
  label: string;
  /** The device reported a name (the label is not its id). */
  named: boolean;
}

/**
 * The short form of a Bluetooth LE device id, for a device that reports no
 * name: an iOS id is a 36-character UUID, of which the first and last four
 * characters tell the devices of one shop apart ("5B7E…4B02").
 */
export function shortDeviceId(id: string): string {
  return id.length > 12 ? `${id.slice(0, 4)}…${id.slice(-4)}` : id;
}

function foundRow(device: LeDevice, knownName = ''): FoundRow {
  const name = device.name || knownName;
  return { id: device.deviceId, label: name || shortDeviceId(device.deviceId), named: name !== '' };
}

export interface BlePrinterState {
  button: { text: string; disabled: boolean };
  rows: readonly FoundRow[];
  connected: boolean;
  /** A search started by the button is running. */
  searching: boolean;
}

/** The time limit of the server's GBK conversion of a receipt. */
export const CONVERSION_LIMIT_MS = 15_000;

const log = (what: string) => (outcome: unknown) => console.log(`bluetooth ${what}:`, outcome);

/**
 * The Bluetooth LE printer of one view (iOS): search, connection, the choice
 * of a write characteristic, and printing through the server's GBK
 * conversion. The function grid's view holds the one that lives all session.
 */
export class BlePrinter {
  private searching = false;
  private serviceSearch = true;
  private found: LeDevice[] = [];
  private currentDevice: string | undefined;
  private connected = false;
  private services: string[] = [];
  private currentService: string | undefined;
  private readable: string[] = [];
  private currentCharacteristic: string | undefined;
  private state: BlePrinterState = {
    button: { text: SEARCH_TEXTS.idle, disabled: false },
    rows: [],
    connected: false,
    searching: false,
  };
  private listeners = new Set<() => void>();
  private cancels = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): BlePrinterState => this.state;

  /** What the examination of the current device has found so far. */
  examined() {
    return {
      device: this.currentDevice,
      services: [...this.services],
      service: this.currentService,
      characteristic: this.currentCharacteristic,
      readable: [...this.readable],
    };
  }

  /** Listens for found devices and link changes; returns the detach. */
  attach(): () => void {
    const le = platform.bluetoothLe;
    const offFound = le.onDeviceFound((devices) => this.onFound(devices));
    const offState = le.onConnectionState(({ deviceId, connected }) => {
      if (deviceId === this.currentDevice) this.setConnected(connected);
    });
    return () => {
      offFound();
      offState();
      for (const cancel of this.cancels) cancel();
      this.cancels.clear();
    };
  }

  private after(ms: number, run: () => void): void {
    const cancel = platform.timers.after(ms, () => {
      this.cancels.delete(cancel);
      run();
    });
    this.cancels.add(cancel);
  }

  private update(next: Partial<BlePrinterState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  private setConnected(on: boolean): void {
    this.connected = on;
    this.update({ connected: on });
  }

  private setSearching(on: boolean): void {
    this.searching = on;
    this.update({ searching: on });
  }

  private setButton(text: string, disabled = false): void {
    this.update({ button: { text, disabled } });
  }

  /** Forgets the found devices (unless `keepDevices`) and the services (unless `keepServices`). */
  resetDevices(keepDevices = false, keepServices = false): void {
    if (!keepDevices) {
      this.found = [];
      this.currentDevice = undefined;
    }
    if (!keepServices) {
      this.services = [];
      this.currentService = undefined;
    }
  }

  /** Empties the list of found devices on the screen. */
  clearRows(): void {
    this.update({ rows: [] });
  }

  openBluetooth(): Promise<void> {
    return platform.bluetoothLe.openAdapter().then(log('open'), log('open failed'));
  }

  startDiscovery(): void {
    this.resetDevices();
    platform.bluetoothLe.startDiscovery().then(log('discovery'), (error) => {
      log('discovery failed')(error);
      if (isDeviceUnavailable(error)) platform.dialogs.toast(DEVICE_UNAVAILABLE_MESSAGE);
    });
  }

  stopDiscovery(): Promise<void> {
    return platform.bluetoothLe.stopDiscovery().then(log('stop'), log('stop failed'));
  }

  /** The search button: starts a search (forgetting the stored printer), or stops the running one. */
  searchButton(): void {
    if (this.searching) {
      this.setSearching(false);
      this.setButton(SEARCH_TEXTS.stopped);
    } else {
      stored.bleId.set('');
      stored.bleName.set('');
      this.setSearching(true);
      this.setButton(SEARCH_TEXTS.searching);
    }
    this.closeBluetooth();
  }

  /** Restarts the adapter (it stays closed when no search is wanted), then discovers. */
  closeBluetooth(): void {
    this.resetDevices();
    const le = platform.bluetoothLe;
    le.closeAdapter().then(
      () => {
        if (!this.searching) return;
        this.setConnected(false);
        void this.openBluetooth();
      },
      () => void this.openBluetooth(),
    );
    this.after(1000, () => this.startDiscovery());
  }

  private onFound(devices: LeDevice[]): void {
    for (const device of devices) {
      if (!device.deviceId) continue;
      this.found.push(device);
      if (this.state.rows.some((row) => row.id === device.deviceId) || device.name === '') continue;
      const bleId = stored.bleId.get();
      if (bleId && stored.serviceId.get() && stored.characteristicId.get()) {
        if (device.deviceId !== bleId) continue;
        this.update({ rows: [...this.state.rows, foundRow(device, stored.bleName.get() ?? '')] });
        this.tapRow(device.deviceId);
        this.after(1000, () => this.tapRow(device.deviceId));
      } else {
        this.update({ rows: [...this.state.rows, foundRow(device)] });
      }
    }
  }

  /** A found device was tapped: connect to it. */
  tapRow(id: string): void {
    this.setButton(SEARCH_TEXTS.pairing, true);
    this.currentDevice = id;
    const again = this.serviceSearch;
    void this.connectDevice();
    if (again) this.after(2000, () => void this.connectDevice());
  }

  async connectDevice(): Promise<void> {
    const device = this.currentDevice;
    if (!device) {
      platform.dialogs.toast('未选择设备!');
      return;
    }
    try {
      await platform.bluetoothLe.connect(device);
    } catch (error) {
      log('connect failed')(error);
      platform.dialogs.toast('配对失败');
      this.setButton(SEARCH_TEXTS.failed);
      return;
    }
    this.setConnected(true);
    this.serviceSearch = true;
    this.setButton(SEARCH_TEXTS.connected, true);
    stored.bleId.set(device);
    stored.bleName.set(this.state.rows.find((row) => row.id === device && row.named)?.label ?? '');
    this.after(500, () => void this.getServices());
  }

  async getServices(): Promise<void> {
    const device = this.currentDevice;
    if (!device) return platform.dialogs.toast('未选择设备!');
    if (!this.connected) return platform.dialogs.toast('未连接蓝牙设备!');
    this.services = [];
    this.currentService = undefined;
    let services: string[];
    try {
      services = await platform.bluetoothLe.services(device);
    } catch (error) {
      log('services failed')(error);
      this.setButton(SEARCH_TEXTS.noServices);
      return;
    }
    await Promise.all(
      services.map((uuid) => {
        this.services.push(uuid);
        return this.getCharacteristics(uuid);
      }),
    );
  }

  async getCharacteristics(serviceId: string): Promise<void> {
    // Another examination of an overlapping connection has already chosen the
    // characteristic; reconnecting from here would start the examination over and over.
    if (!this.serviceSearch) return;
    const device = this.currentDevice;
    if (!device) return platform.dialogs.toast('未选择设备!');
    if (!this.connected) return platform.dialogs.toast('未连接蓝牙设备!');
    if (!serviceId) return platform.dialogs.toast('未选择服务!');
    let list: LeCharacteristic[];
    try {
      list = await platform.bluetoothLe.characteristics(device, serviceId);
    } catch (error) {
      log('characteristics failed')(error);
      return;
    }
    for (const c of list) if (c.properties.read) this.readable.push(c.uuid);
    const chosen = chooseCharacteristic(list);
    if (!chosen) return;
    this.currentCharacteristic = chosen.uuid;
    this.currentService = serviceId;
    stored.serviceId.set(serviceId);
    stored.characteristicId.set(chosen.uuid);
    this.setSearching(false);
    this.serviceSearch = false;
    this.setButton(SEARCH_TEXTS.ready);
    platform.dialogs.toast(SEARCH_TEXTS.ready);
  }

  /** At the print host's load: reconnects the stored printer. */
  reconnectAtStart(): void {
    const bleId = stored.bleId.get();
    if (!bleId || !stored.serviceId.get() || !stored.characteristicId.get()) return;
    this.setSearching(true);
    this.currentDevice = bleId;
    this.closeBluetooth();
    this.after(3000, () => {
      this.currentDevice = stored.bleId.get() || bleId;
      void this.connectDevice();
    });
  }

  /** Prints a text on the stored printer: the server converts it to GBK pieces, written one after another. */
  print(byteStr: string): Promise<void> {
    return onPrinter(() => this.printNow(`${byteStr}\n\n`), undefined);
  }

  private async printNow(text: string): Promise<void> {
    const device = stored.bleId.get() ?? '';
    const service = stored.serviceId.get() ?? '';
    const characteristic = stored.characteristicId.get() ?? '';
    const reply = await call(
      AccessTokenApi.getGbkString,
      { Str: text },
      // A conversion that never answers gives up the printer queue, so later prints go on.
      { refused: 'silent', noAnswer: '打印转码失败，请联络客服处理!', timeoutMs: CONVERSION_LIMIT_MS },
    );
    const bytes = reply?.Object?.BtyeStr;
    if (typeof bytes !== 'string') return;
    // Each write waits for the one before: pieces of a receipt must arrive in order.
    for (const piece of parseBtyeStr(bytes)) {
      try {
        await platform.bluetoothLe.write(device, service, characteristic, piece);
        platform.dialogs.toast('正在打印!');
      } catch (error) {
        log('write failed')(error);
        platform.dialogs.toast('打印失败，请重新配置蓝牙打印连接!');
        this.currentDevice = stored.bleId.get() ?? undefined;
        void this.connectDevice();
      }
    }
  }

  /** "打印测试": the field's text and four line feeds, through the usual print. */
  async testPrint(text: string): Promise<void> {
    await testPrint(text);
  }
}
