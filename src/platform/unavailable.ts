/** A device interface that this browser does not offer (no Web Serial, no Web Bluetooth...). */
export class DeviceUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this browser`);
    this.name = 'DeviceUnavailableError';
  }
}

export function isDeviceUnavailable(error: unknown): error is DeviceUnavailableError {
  return error instanceof DeviceUnavailableError;
}

/** What the staff read when the browser cannot reach the printer at all. */
export const DEVICE_UNAVAILABLE_MESSAGE = '当前浏览器不支持蓝牙打印，请使用支持蓝牙的 Chrome 浏览器';
