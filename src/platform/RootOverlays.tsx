import { deviceKind } from './boot';
import { DialogHost } from './dialogs/DialogHost';
import type { DialogStore } from './dialogs/web';
import { VirtualPrinterPanel } from './virtualPrinters/Panel';

/**
 * What the app draws with Ionic at its root, above the views: the date picker
 * and, in the demo, the virtual devices' panel (printers, and the demo
 * server's text messages read at `smsInbox`).
 */
export default function RootOverlays({
  dialogStore,
  smsInbox,
}: {
  dialogStore: DialogStore;
  smsInbox?: string;
}) {
  return (
    <>
      <DialogHost store={dialogStore} />
      {deviceKind() === 'sim' && <VirtualPrinterPanel smsInbox={smsInbox} />}
    </>
  );
}
