/*
 * Shows the chosen printer, prints a test text on it and opens the screen where another is chosen.
 * The printer is not passed between the screens: the connection screen stores it, and this one
 * rereads storage when the views change. On Android the location permission is requested on mount.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TEST_PRINT_TEXT, testPrint } from '@/common/printer';
import { PrinterStatus, TestPrintCard } from '@/common/screens/printing/printerParts';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { PermissionRequestError } from '@/platform/permissions/types';
import { IonButton, Screen } from '@/ui';

export const LOCATION_NEEDED = 'App需要开启位置权限，才能正常配对蓝牙，请先开启App的定位权限';

/** Android discovers Bluetooth devices only with the fine location right. */
async function askForLocation(): Promise<void> {
  try {
    const answer = await platform.permissions.request('fineLocation');
    // A refusal for now and a refusal for good get the same message.
    if (answer !== 'granted') platform.dialogs.toast(LOCATION_NEEDED);
  } catch (error) {
    // A request that fails, unlike one that is refused, lands here. Code 12 with "no activity"
    // reads "申请权限错误：12 = no activity"; other errors leave the code blank.
    const code = error instanceof PermissionRequestError ? error.code : '';
    const message = error instanceof Error ? error.message : String(error);
    platform.dialogs.toast(`申请权限错误：${code} = ${message}`);
  }
}

/**
 * Kept outside the component so that its identity is stable; a function made during render would
 * make React resubscribe after each one.
 */
const onViewsChange = (listener: () => void) => platform.views.subscribe(listener);
/**
 * `||` folds an empty id into null along with a missing one, so "no printer" has a single value.
 */
const storedPrinter = () => stored.bleId.get() || null;
const storedPrinterName = () => stored.bleName.get() ?? '';

/** "打印机连接测试": the chosen printer, a test page, and the way to choose another. */
export default function BluetoothConnection() {
  const [text, setText] = useState(TEST_PRINT_TEXT);
  // Read again whenever the views change: the connection screen stores a printer and closes.
  const printerId = useSyncExternalStore(onViewsChange, storedPrinter);
  const printerName = useSyncExternalStore(onViewsChange, storedPrinterName);

  useEffect(() => {
    // `askForLocation` catches its own errors, which is why its promise can be dropped here.
    if (platform.app.os() === 'Android') void askForLocation();
  }, []);

  const openConnection = () => {
    const screen =
      platform.app.os() === 'iOS'
        ? 'screens/xiTong/bluetoothInitConnectionIOS'
        : 'screens/xiTong/bluetoothInitConnection';
    platform.views.open(screen, { waiting: '正在加载...' });
  };

  return (
    <Screen
      title="打印机连接测试"
      className="q-printer"
      end={
        <IonButton id="bluetoothConnect" onClick={openConnection}>
          蓝牙连接
        </IonButton>
      }
    >
      <div className="q-printer-body">
        <PrinterStatus printerId={printerId} printerName={printerName} />
        <TestPrintCard text={text} onText={setText} onPrint={() => void testPrint(text)} />
        <p className="q-printer-hint">测试页会在打印内容后走纸几行，便于撕纸查看。</p>
      </div>
    </Screen>
  );
}
