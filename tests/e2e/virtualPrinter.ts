import type { Page } from 'playwright-core';

export interface PrintedJob {
  printer: string;
  transport: 'serial' | 'le';
  writes: number;
  /** The exact bytes, in hex. */
  bytes: string;
  /** The bytes as the printer reads them (GBK). */
  text: string;
}

/** The demo's virtual printer panel: its floating button and the sheet of print jobs, newest first. */
export function virtualPrinter(page: Page) {
  const sheet = page.locator('ion-modal.q-vp-sheet');
  return {
    button: page.getByTestId('virtual-printer-button'),
    sheet,
    async open() {
      await page.getByTestId('virtual-printer-button').click();
      await sheet.locator('ion-content').waitFor();
    },
    async close() {
      await sheet.getByRole('button', { name: '关闭' }).click();
      // A dismissed sheet stays in the page, hidden.
      await sheet.waitFor({ state: 'hidden' });
    },
    /** The jobs now listed (open the sheet first). */
    jobs: (): Promise<PrintedJob[]> =>
      sheet.locator('[data-print-job]').evaluateAll((nodes) =>
        nodes.map((node) => {
          const el = node as HTMLElement;
          const hex = el.dataset.bytes ?? '';
          const bytes = new Uint8Array(hex.match(/../g)?.map((b) => Number.parseInt(b, 16)) ?? []);
          return {
            printer: el.dataset.printer ?? '',
            transport: el.dataset.transport as 'serial' | 'le',
            writes: Number(el.dataset.writes),
            bytes: hex,
            text: new TextDecoder('gbk').decode(bytes),
          };
        }),
      ),
  };
}
