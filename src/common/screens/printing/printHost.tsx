import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BlePrinter, shortDeviceId } from '@/common/blePrinter';
import { PRINT_EVENT, TEST_PRINT_TEXT } from '@/common/printer';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { DeviceList, PrinterScreen, TestPrintCard } from './printerParts';

/** A Bluetooth LE printer module for this view, listening while the view lives. */
export function useBlePrinter(): BlePrinter {
  const printer = useMemo(() => new BlePrinter(), []);
  useEffect(() => printer.attach(), [printer]);
  return printer;
}

/**
 * The iOS print host, for the function grid's view (call it once there): at
 * load it reconnects the stored printer, and it prints every text that a
 * screen sends with `bluetoothFun`. Pass what it returns to `PrinterPanel`.
 */
export function usePrintHost(): BlePrinter {
  const printer = useMemo(() => new BlePrinter(), []);
  useEffect(() => {
    const detach = printer.attach();
    if (platform.app.os() === 'iOS') printer.reconnectAtStart();
    return detach;
  }, [printer]);
  useViewEvent(PRINT_EVENT, (detail) => {
    if (platform.app.os() === 'iOS') void printer.print(String(detail?.byteStr ?? ''));
  });
  return printer;
}

/** The in-screen printer panel (iOS): test print, the found devices and the search button. */
export function PrinterPanel({ printer, onBack }: { printer: BlePrinter; onBack: () => void }) {
  const state = useSyncExternalStore(printer.subscribe, printer.snapshot);
  const [text, setText] = useState(TEST_PRINT_TEXT);
  useEffect(() => printer.clearRows(), [printer]);
  return (
    <PrinterScreen button={state.button} onSearch={() => printer.searchButton()} onBack={onBack}>
      <div className="q-printer-body" data-testid="printer-panel">
        <TestPrintCard text={text} onText={setText} onPrint={() => void printer.testPrint(text)} />
        <DeviceList
          id="unpairedList"
          title="未配对蓝牙设备"
          rows={state.rows.map((row) => ({
            id: row.id,
            name: row.label,
            // A named device shows the short form of its id beside the name; a nameless one is listed by it.
            note:
              state.connected && row.id === stored.bleId.get()
                ? '已连接'
                : row.named
                  ? shortDeviceId(row.id)
                  : undefined,
          }))}
          busy={state.searching}
          empty={state.searching ? '正在搜索附近的打印机...' : '点击下方「搜索」查找打印机'}
          onTap={(id) => printer.tapRow(id)}
        />
      </div>
    </PrinterScreen>
  );
}
