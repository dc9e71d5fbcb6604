import { deviceKind } from './boot';
import { DialogHost } from './dialogs/DialogHost';
import type { DialogStore } from './dialogs/web';
import { VirtualPrinterPanel } from './virtualPrinters/Panel';

/**
 * What the app draws with Ionic at its root, above the views: the date picker
 * and, in the demo, the virtual printers' panel.
 */
export default function RootOverlays({ dialogStore }: { dialogStore: DialogStore }) {
  return (
    <>
      <DialogHost store={dialogStore} />
      {deviceKind() === 'sim' && <VirtualPrinterPanel />}
    </>
  );
}
