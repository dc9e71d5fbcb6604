import { icons } from './icons';
import { IonButton, IonIcon } from './ionic';

/** The "+" of a list's title bar, named by what it adds ("新增供应商"). */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonButton aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={icons.addOutline} />
    </IonButton>
  );
}
