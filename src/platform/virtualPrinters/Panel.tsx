/*
 * Shows the prints captured by the virtual printers and the demo's text messages in a sheet opened
 * from a button. The printer log is the shared state: `PanelOf` subscribes to it, re-renders on
 * its change notice and draws one `Job` per print, while the open flag and the chosen tab stay
 * local. The messages take another path: `Inbox` fetches them on mounting and when asked, with no
 * subscription. Without a log nothing is rendered, the messages included.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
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

/**
 * Uses the device's own time zone, so one timestamp can read differently on two machines.
 */
const time = (at: number) => new Date(at).toLocaleTimeString('zh-CN', { hour12: false });

/**
 * The data attributes hold the raw facts for scripts, beside the decoded text for people: bytes
 * 0x1B 0x40 appear as `1b40`. Writes and bytes are counted apart, so two writes of 20 bytes give 2
 * and 40.
 */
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

/** A text message the demo's server "sent": it reaches no phone, so the panel shows it. */
interface DemoSms {
  mobile: string;
  text: string;
  /**
   * Milliseconds, as `time` feeds it to `Date`; together with the text it also forms the row's
   * React key.
   */
  sentAt: number;
}

/** The demo server's latest text messages (reset and checkout codes), newest first; none when unreachable. */
async function readInbox(address: string): Promise<DemoSms[]> {
  try {
    const response = await fetch(address);
    // `fetch` doesn't reject on an HTTP error status, so that case is turned into an empty list
    // here. The body is only cast, not checked.
    return response.ok ? ((await response.json()) as DemoSms[]) : [];
  } catch {
    // A network failure ends here, and so does a body that isn't JSON, because `json()` is awaited
    // inside the `try`.
    return [];
  }
}

function Inbox({ address }: { address: string }) {
  // Undefined means no answer yet and an empty array means none sent; only the latter shows the
  // empty notice, so it doesn't flash while loading.
  const [messages, setMessages] = useState<DemoSms[] | undefined>();
  // The identity must stay stable for one address: a new function per render would run the effect
  // again after each `setMessages` and fetch without end.
  const reload = useCallback(() => {
    void readInbox(address).then(setMessages);
  }, [address]);
  // `reload` serves as the effect itself. Its body returns nothing, so React is not handed a
  // promise as a cleanup.
  useEffect(reload, [reload]);
  return (
    <section data-testid="virtual-sms">
      <IonButton size="small" fill="outline" onClick={reload}>
        刷新
      </IonButton>
      {messages?.length === 0 && <p className="q-vp-empty">还没有短信。获取验证码后，短信会显示在这里。</p>}
      {messages?.map((sms) => (
        <article key={`${sms.sentAt}-${sms.text}`} className="q-vp-sms">
          <header>
            <strong>{sms.mobile}</strong>
            <span>{time(sms.sentAt)}</span>
          </header>
          <p>{sms.text}</p>
        </article>
      ))}
    </section>
  );
}

/**
 * The demo's virtual devices: a small tab at the screen's edge opens a sheet
 * with every print, decoded from GBK, each carrying its exact bytes in hex,
 * and the text messages the demo server "sent" (from `smsInbox`), so that a
 * tester can type a reset or checkout code.
 */
export function VirtualPrinterPanel({ log, smsInbox }: { log?: VirtualPrinterLog; smsInbox?: string }) {
  // A log passed in wins. The cast to `Partial` admits a serial plugin that has no log.
  const source = log ?? (platform.bluetoothSerial as Partial<SimBluetoothSerial>).log;
  // The hooks live in `PanelOf`, so this early return can't change their order.
  if (!source) return null;
  return <PanelOf log={source} smsInbox={smsInbox} />;
}

function PanelOf({ log, smsInbox }: { log: VirtualPrinterLog; smsInbox?: string }) {
  // React compares snapshots by identity, which works because the log replaces its array on each
  // change and returns the same one in between. That array must not be altered here, hence the
  // copy before `reverse()` below. Both members are arrow functions, so they can be passed
  // unbound.
  const jobs = useSyncExternalStore(log.subscribe, log.jobs);
  // Cleared by `onDidDismiss` as well as by the close button: after a swipe down the flag would
  // otherwise stay true and the next tap would change nothing.
  const [open, setOpen] = useState(false);
  // Held outside the modal, so closing the sheet doesn't reset the tab.
  const [tab, setTab] = useState<'prints' | 'sms'>('prints');
  return (
    <>
      <button
        type="button"
        className="q-vp-button"
        aria-label="虚拟设备"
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
            <IonTitle>虚拟设备</IonTitle>
            <IonButtons slot="end">
              {tab === 'prints' && (
                <IonButton onClick={() => log.clear()} disabled={!jobs.length}>
                  清空
                </IonButton>
              )}
              <IonButton onClick={() => setOpen(false)}>关闭</IonButton>
            </IonButtons>
          </IonToolbar>
          {smsInbox && (
            <div className="q-vp-tabs" role="tablist">
              {(
                [
                  ['prints', '打印机'],
                  ['sms', '短信'],
                ] as const
              ).map(([key, label]) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={tab === key}
                  className={tab === key ? 'q-vp-tab-on' : undefined}
                  onClick={() => setTab(key)}
                >
                  {label}
                </button>
              ))}
            </div>
          )}
        </IonHeader>
        <IonContent className="ion-padding" data-testid="virtual-printer-jobs">
          {tab === 'sms' && smsInbox ? (
            <Inbox address={smsInbox} />
          ) : (
            <>
              {jobs.length === 0 && (
                <p className="q-vp-empty">还没有打印任务。打印小票后，内容会显示在这里。</p>
              )}
              {[...jobs].reverse().map((job) => (
                <Job key={job.serial} job={job} />
              ))}
            </>
          )}
        </IonContent>
      </IonModal>
    </>
  );
}
