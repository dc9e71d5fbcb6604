/*
 * Draws three filter buttons, a table and the icon list. A tap stores its mapped filter, not its
 * label, and the next render passes that to `sampleRowsShown`, while the icon list does not depend
 * on it.
 */
import { useState } from 'react';
import { IonContent, IonIcon, icons } from '@/ui';
import { SAMPLE_TAPS, sampleRowsShown } from './ifont.model';
import './ifont.css';

/** A developer's sample: every icon of the app with its name, and a small filter over a table. */
export default function IconSample() {
  // "all" equals no row's state, so nothing is hidden at first. The "all" tap stores "全部" instead,
  // which also matches no state and shows the three rows.
  const [filter, setFilter] = useState('all');
  return (
    <div className="ion-page q-screen">
      <IonContent>
        <div className="q-ifont-taps">
          {SAMPLE_TAPS.map((tap) => (
            <button key={tap.label} type="button" onClick={() => setFilter(tap.filter)}>
              {tap.label}
            </button>
          ))}
        </div>
        <table className="q-ifont-table">
          <tbody>
            {sampleRowsShown(filter).map((row) => (
              <tr key={row.id}>
                <td>{row.id}</td>
                <td>{row.state}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <ul className="q-ifont-icons">
          {Object.entries(icons).map(([name, icon]) => (
            <li key={name}>
              <IonIcon icon={icon} aria-hidden="true" />
              <span>{name}</span>
            </li>
          ))}
        </ul>
      </IonContent>
    </div>
  );
}
