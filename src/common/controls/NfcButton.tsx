import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import type { WaitingHandle } from '@/platform/dialogs/types';
import { useBackHandler, useViewId } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons } from '@/ui';
import { cardNumberFromTagId } from '../nfcCard';
import { stored } from '../storage';

/** NFC card reading is on only when the build's switch says "True". */
export function nfcEnabled(): boolean {
  return stored.isNFC.get() === 'True';
}

export const NFC_WAITING = '请将NFC标签靠近！';
export const NFC_READING = '请勿移开标签\n正在读取数据...';

export interface NfcButtonProps {
  /** The card number read, 10 digits, for the screen's field. */
  onCard: (cardNo: string) => void;
  /** The screen's member search, run after the field is filled. */
  onSearch?: () => void;
  /**
   * Once tapped, every card held to the phone is read and searched until the
   * screen is hidden or closed (card after card); otherwise one read per tap.
   */
  keepReading?: boolean;
}

/**
 * The reading started by the NFC control: the waiting dialog of a tap, and
 * the scan behind it, which the back key, hiding or closing the screen end.
 */
export class CardReading {
  private scan: AbortController | undefined;
  private dialog: WaitingHandle | undefined;

  constructor(private readonly options: () => NfcButtonProps) {}

  /** A tap on the control. */
  tap(): void {
    if (this.dialog) return;
    if (!platform.nfc.available()) {
      platform.dialogs.toast('此设备不支持NFC');
      return;
    }
    this.dialog = platform.dialogs.showWaiting(NFC_WAITING);
    // A screen that keeps reading is listening already: the tap only shows the dialog again.
    if (this.scan) return;
    const scan = new AbortController();
    this.scan = scan;
    platform.nfc
      .watchTagIds((id) => this.read(id, scan), scan.signal)
      // Reading impossible here (no hardware, permission refused): ended without a message.
      .catch(() => {})
      .finally(() => {
        if (this.scan !== scan) return;
        this.scan = undefined;
        this.closeDialog();
      });
  }

  private read(id: Uint8Array, scan: AbortController): void {
    this.dialog?.setTitle(NFC_READING);
    this.closeDialog();
    const { onCard, onSearch, keepReading } = this.options();
    if (!keepReading) this.end(scan);
    onCard(cardNumberFromTagId(id));
    onSearch?.();
  }

  /** The back key: takes it only while the dialog shows, and stops the read. */
  cancel(): boolean {
    if (!this.dialog) return false;
    this.stop();
    return true;
  }

  /** Ends every read (the screen was hidden or closed). */
  stop(): void {
    if (this.scan) this.end(this.scan);
    this.closeDialog();
  }

  private end(scan: AbortController): void {
    if (this.scan === scan) this.scan = undefined;
    scan.abort();
  }

  private closeDialog(): void {
    this.dialog?.close();
    this.dialog = undefined;
  }
}

/**
 * The NFC control (`nfcfnu`): after a tap, the next card held to the phone
 * becomes a 10-digit card number for the screen's field, and the screen's
 * member search runs where it has one. Hidden unless NFC is switched on.
 */
export function NfcButton(props: NfcButtonProps) {
  if (!nfcEnabled()) return null;
  return <NfcReadButton {...props} />;
}

function NfcReadButton(props: NfcButtonProps) {
  const viewId = useViewId();
  const latest = useRef(props);
  latest.current = props;
  const [reading] = useState(() => new CardReading(() => latest.current));

  useBackHandler(() => reading.cancel());
  useEffect(() => {
    // Hidden or closed, the screen no longer reads cards.
    const unsubscribe = platform.views.subscribe(() => {
      if (viewId && !platform.views.find(viewId)?.visible) reading.stop();
    });
    return () => {
      unsubscribe();
      reading.stop();
    };
  }, [reading, viewId]);

  return (
    <IonButton fill="clear" className="nfcfnu" aria-label="读卡" onClick={() => reading.tap()}>
      <IonIcon slot="icon-only" icon={icons.radioOutline} />
    </IonButton>
  );
}
