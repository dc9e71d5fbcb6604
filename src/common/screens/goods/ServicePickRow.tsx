/*
 * Draws one row purely from the pick-list machine's state and keeps none of its own. Each tap or
 * typed text goes to `dispatch` as an action with the service's id, and the result comes back as a
 * new `row`.
 */
import { IonButton, IonCheckbox, IonIcon, icons, TextInput } from '@/ui';
import type { PickRow, ServicePickAction } from './servicePick.model';
import './pickList.css';
import { money2 } from '../../money';

/**
 * One service of a service pick list: its tick, name and price; once ticked
 * the money "总金额" and the count between minus and plus (where the row
 * shows them). An unticked row of the count recharge shows its plus alone.
 */
export function ServicePickRow({
  row,
  readOnly,
  dispatch,
}: {
  row: PickRow;
  /**
   * Locks typing in the count field only; the total and the plus and minus buttons still work.
   */
  readOnly: boolean;
  dispatch: (action: ServicePickAction) => void;
}) {
  const { service } = row;
  const id = service.ID;
  // Built once for two places: beside an unticked row's name when `idlePlus` is set, or after the
  // count of a ticked row when `buttons` is set. The two conditions disagree on `ticked`, so it is
  // drawn at most once.
  const plus = (
    <IonButton
      fill="clear"
      size="small"
      aria-label={`${service.Name}加一`}
      onClick={() => dispatch({ type: 'plus', id })}
    >
      <IonIcon slot="icon-only" icon={icons.addCircleOutline} />
    </IonButton>
  );
  // `ticked` decides the layout: unticked, the total and count fields are not rendered at all. The
  // tick action carries no checked value, so the machine works out the new state itself. Both
  // fields pass on the text as typed, leaving its reading to the machine.
  return (
    <article className={`q-pick-row${row.ticked ? ' q-pick-ticked' : ''}`} aria-label={service.Name}>
      <div className="q-pick-first">
        <IonCheckbox
          checked={row.ticked}
          labelPlacement="end"
          justify="start"
          onIonChange={() => dispatch({ type: 'tick', id })}
        >
          <span className="q-pick-name">{`${service.Name}（${service.NameCode}）`}</span>
          <span className="q-pick-price">{`售价：${money2(service.Price, { sign: '¥' })}`}</span>
        </IonCheckbox>
        {!row.ticked && row.idlePlus && <div className="q-pick-idle">{plus}</div>}
      </div>
      {row.ticked && (
        <div className="q-pick-second">
          <div className="q-pick-field">
            <span>总金额</span>
            <TextInput
              label={`${service.Name}总金额`}
              type="number"
              inputmode="decimal"
              value={row.amount}
              onChange={(text) => dispatch({ type: 'typeAmount', id, text })}
            />
          </div>
          <div className="q-pick-field q-pick-count">
            <span>数量：</span>
            {row.buttons && (
              <IonButton
                fill="clear"
                size="small"
                aria-label={`${service.Name}减一`}
                onClick={() => dispatch({ type: 'minus', id })}
              >
                <IonIcon slot="icon-only" icon={icons.removeCircleOutline} />
              </IonButton>
            )}
            <TextInput
              label={`${service.Name}数量`}
              type="number"
              inputmode="numeric"
              readonly={readOnly}
              value={row.number}
              onChange={(text) => dispatch({ type: 'typeNumber', id, text })}
            />
            {row.buttons && plus}
          </div>
        </div>
      )}
    </article>
  );
}
