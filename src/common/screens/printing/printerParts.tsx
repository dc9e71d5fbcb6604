/*
 * Draws the printer screens' parts and holds no state: values come in as props, and taps and
 * typing go back through callbacks. `PrinterScreen` is the frame with the search button, and cards
 * and lists are passed to it as children. `PrinterPanel` fills them from the snapshot of its
 * `BlePrinter`, so a tap changes the display only once the owner passes new props.
 */
import type { ReactNode } from 'react';
import {
  FormInput,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSpinner,
  icons,
  Screen,
} from '@/ui';
import './printer.css';

/** The test page: the "打印内容:" field and "打印测试". */
export function TestPrintCard({
  text,
  onText,
  onPrint,
}: {
  text: string;
  /**
   * The field shows only `text`, so the owner has to store what it gets here and pass it back, or
   * the typing is lost.
   */
  onText: (text: string) => void;
  /**
   * Carries no text; the owner prints the value it already holds.
   */
  onPrint: () => void;
}) {
  return (
    <section className="q-printer-card">
      <FormInput id="printtext" label="打印内容:" clearInput value={text} onChange={onText} />
      <IonButton id="printBtn" expand="block" className="q-printer-test" onClick={onPrint}>
        <IonIcon slot="start" icon={icons.printOutline} />
        打印测试
      </IonButton>
    </section>
  );
}

/** Which printer the shop prints on now: its name (when it reported one) beside its address. */
export function PrinterStatus({
  printerId,
  printerName,
}: {
  /**
   * Null and an empty string both count as no printer, as only truthiness is tested.
   */
  printerId: string | null;
  /**
   * Ignored while `printerId` is missing; without a name the address stands alone.
   */
  printerName?: string;
}) {
  return (
    <section className={`q-printer-status ${printerId ? 'is-set' : ''}`} data-testid="printer-status">
      <div className="q-printer-status-icon">
        <IonIcon icon={printerId ? icons.print : icons.printOutline} />
      </div>
      <div className="q-printer-status-text">
        <strong>{printerId ? '当前打印机' : '未设置打印机'}</strong>
        {printerId ? (
          <p className="q-printer-status-device">
            {printerName && <b>{printerName}</b>}
            <span>{printerId}</span>
          </p>
        ) : (
          <span>点击右上角「蓝牙连接」选择小票打印机</span>
        )}
      </div>
    </section>
  );
}

export interface ListRow {
  /**
   * Serves as the React key and as the argument of `onTap`, so it must be unique within one list.
   */
  id: string;
  name: string;
  /** Shown apart to the right (the address). */
  note?: string;
}

/** A titled list of Bluetooth devices; a row is tapped by its id. */
export function DeviceList({
  id,
  title,
  rows,
  busy,
  empty,
  onTap,
}: {
  id: string;
  title: string;
  rows: readonly ListRow[];
  /**
   * Adds the spinner beside the title and nothing else: rows already found stay visible and can be
   * tapped during a search.
   */
  busy?: boolean;
  /**
   * Shown only while `rows` is empty, whether or not a search is running, so the caller picks the
   * wording for both cases.
   */
  empty: ReactNode;
  onTap: (id: string) => void;
}) {
  return (
    <section className="q-printer-devices">
      <h2 className="q-printer-heading">
        <span>{title}</span>
        {busy && <IonSpinner name="dots" />}
      </h2>
      <IonList id={id} inset lines="full">
        {rows.map((row) => (
          <IonItem key={row.id} button detail data-id={row.id} onClick={() => onTap(row.id)}>
            <IonIcon slot="start" icon={icons.bluetoothOutline} className="q-printer-row-icon" />
            <IonLabel>{row.name}</IonLabel>
            {row.note && (
              <IonNote slot="end" className="q-printer-address">
                {row.note}
              </IonNote>
            )}
          </IonItem>
        ))}
        {rows.length === 0 && (
          <IonItem lines="none" className="q-printer-empty">
            <IonLabel>{empty}</IonLabel>
          </IonItem>
        )}
      </IonList>
    </section>
  );
}

/** "打印机连接": the panel's lists above, the search button (`BluetoothBtn`) below. */
export function PrinterScreen({
  button,
  onSearch,
  onBack,
  children,
}: {
  /**
   * Text and disabled state are both the owner's decision; a tap does not disable the button by
   * itself.
   */
  button: { text: string; disabled: boolean };
  onSearch: () => void;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <Screen
      title="打印机连接"
      onBack={onBack}
      className="q-printer"
      footer={
        <IonButton
          id="BluetoothBtn"
          expand="block"
          className="q-printer-search"
          disabled={button.disabled}
          onClick={onSearch}
        >
          {button.text}
        </IonButton>
      }
    >
      {children}
    </Screen>
  );
}
