import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { serverGbk } from '../../demo-server/ops/gbk';

/** The demo's virtual printer the tests print on. */
export const PRINTER = '66:22:5A:10:3C:01';

/** Chooses the test printer, as the printer settings would. */
export const choosePrinter = (page: Page) =>
  page.evaluate((id) => localStorage.setItem('bleId', id), PRINTER);

/** A text as the server's GBK bytes, in hex: what the printer must get. */
export const gbkHex = (text: string) => Buffer.from(serverGbk(text)).toString('hex');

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

/** The jobs of the first print, once the panel counts one, read with its sheet closed again. */
export async function printedJobs(page: Page): Promise<PrintedJob[]> {
  const printer = virtualPrinter(page);
  await expect.poll(() => printer.button.textContent()).toBe('1');
  await printer.open();
  const jobs = await printer.jobs();
  await printer.close();
  return jobs;
}

/** The one job printed. */
export async function printedJob(page: Page): Promise<PrintedJob> {
  const [job] = await printedJobs(page);
  return job;
}

/**
 * A receipt of the demo shop as the printer gets it: the shop's name
 * (15 columns) and the title centred on 31, the body, the footer and the
 * printer's three line feeds.
 */
export function shopReceipt(title: string, body: readonly string[]): string {
  const centred = (text: string, width: number) => `${' '.repeat(Math.ceil((31 - width) / 2))}${text}`;
  const head = `${centred('Quellary 旗舰店', 15)}\n${centred(title, title.length * 2)}\n`;
  return `${head}${body.map((line) => `\n${line}`).join('')}\n\n谢谢惠顾，欢迎再次光临\n\n\n\n\n\n\n`;
}
