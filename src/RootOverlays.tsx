import { deviceKind } from '@/platform/boot';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import type { DialogStore } from '@/platform/dialogs/web';
import { VirtualPrinterPanel } from '@/platform/virtualPrinters/Panel';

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
