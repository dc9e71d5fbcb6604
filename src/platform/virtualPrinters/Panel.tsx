import { useState, useSyncExternalStore } from 'react';
import { icons } from '@/ui/icons';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@/ui/ionic';
import type { SimBluetoothSerial } from '../bluetoothSerial/sim';
import { platform } from '../index';
import { decodePrinted, type PrintJob, toHex, type VirtualPrinterLog } from './log';
import './panel.css';

const time = (at: number) => new Date(at).toLocaleTimeString('zh-CN', { hour12: false });

function Job({ job }: { job: PrintJob }) {
  return (
    <article
      className="q-vp-job"
      data-print-job={job.serial}
      data-transport={job.transport}
      data-printer={job.printer}
      data-device={job.deviceId}
      data-writes={job.writes.length}
      data-bytes={toHex(job.bytes)}
    >
      <header>
        <strong>{job.printer}</strong>
        <span>
          {job.transport === 'serial' ? '蓝牙串口' : '蓝牙 LE'} · {job.bytes.length} 字节 ·{' '}
          {job.writes.length} 次写入 · {time(job.at)}
        </span>
      </header>
      <pre className="q-vp-paper">{decodePrinted(job.bytes)}</pre>
    </article>
  );
}

/**
 * The demo's view of its virtual printers: a small button that opens a sheet
 * with every print, decoded from GBK, each carrying its exact bytes in hex.
 */
export function VirtualPrinterPanel({ log }: { log?: VirtualPrinterLog }) {
  const source = log ?? (platform.bluetoothSerial as Partial<SimBluetoothSerial>).log;
  if (!source) return null;
  return <PanelOf log={source} />;
}

function PanelOf({ log }: { log: VirtualPrinterLog }) {
  const jobs = useSyncExternalStore(log.subscribe, log.jobs);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="q-vp-button"
        aria-label="虚拟打印机"
        data-testid="virtual-printer-button"
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={icons.receiptOutline} />
        {jobs.length > 0 && <span className="q-vp-count">{jobs.length}</span>}
      </button>
      <IonModal
        isOpen={open}
        initialBreakpoint={0.85}
        breakpoints={[0, 0.85, 1]}
        onDidDismiss={() => setOpen(false)}
        className="q-vp-sheet"
      >
        <IonHeader>
          <IonToolbar>
            <IonTitle>虚拟打印机</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => log.clear()} disabled={!jobs.length}>
                清空
              </IonButton>
              <IonButton onClick={() => setOpen(false)}>关闭</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding" data-testid="virtual-printer-jobs">
          {jobs.length === 0 && <p className="q-vp-empty">还没有打印任务。打印小票后，内容会显示在这里。</p>}
          {[...jobs].reverse().map((job) => (
            <Job key={job.serial} job={job} />
          ))}
        </IonContent>
      </IonModal>
    </>
  );
}
