import { PrinterPanel, useBlePrinter } from '@/common/screens/printing/printHost';
import { useView } from '@/platform/views/hooks';

/** "蓝牙连接" on iOS: the same printer panel as the function grid's, in a view of its own. */
export default function BluetoothInitConnectionIOS() {
  const printer = useBlePrinter();
  const view = useView();
  return <PrinterPanel printer={printer} onBack={view.back} />;
}
