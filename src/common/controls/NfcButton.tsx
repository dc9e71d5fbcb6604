import { useRef } from 'react';
import { platform } from '@/platform';
import { IonButton, IonIcon, icons } from '@/ui';
import { cardNumberFromTagId } from '../nfcCard';
import { stored } from '../storage';

/** NFC card reading is on only when the build's switch says "True". */
export function nfcEnabled(): boolean {
  return stored.isNFC.get() === 'True';
}

/**
 * The NFC control (`nfcfnu`): after a tap, the next card held to the phone
 * becomes a 10-digit card number for the screen's field, and the screen's
 * member search runs where it has one. Hidden unless NFC is switched on.
 */
export function NfcButton({ onCard, onSearch }: { onCard: (cardNo: string) => void; onSearch?: () => void }) {
  const reading = useRef(false);
  if (!nfcEnabled()) return null;
  const readData = async () => {
    if (reading.current) return;
    if (!platform.nfc.available()) {
      platform.dialogs.toast('此设备不支持NFC');
      return;
    }
    reading.current = true;
    const waiting = platform.dialogs.showWaiting('请将NFC标签靠近！');
    try {
      const id = await platform.nfc.readTagId();
      waiting.setTitle('请勿移开标签\n正在读取数据...');
      onCard(cardNumberFromTagId(id));
      onSearch?.();
    } catch {
      // A tag that cannot be read is ignored, as at the card reader itself.
    } finally {
      waiting.close();
      reading.current = false;
    }
  };
  return (
    <IonButton fill="clear" className="nfcfnu" aria-label="读卡" onClick={() => void readData()}>
      <IonIcon slot="icon-only" icon={icons.radioOutline} />
    </IonButton>
  );
}
