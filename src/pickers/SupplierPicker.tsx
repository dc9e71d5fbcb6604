import type { Vendor } from '@/common/records';
import { BottomSheet, IonItem, IonLabel, IonList } from '@/ui';

export interface SupplierPickerProps {
  open: boolean;
  vendors: readonly Vendor[];
  /** The supplier picked before, drawn as chosen. */
  chosenId: string;
  onPick: (vendor: Vendor) => void;
  onClose: () => void;
}

/** The supplier sheet "选择供应商": a tap picks a supplier and closes the sheet. */
export function SupplierPicker({ open, vendors, chosenId, onPick, onClose }: SupplierPickerProps) {
  return (
    <BottomSheet open={open} title="选择供应商" onClose={onClose}>
      <IonList lines="full" role="listbox" aria-label="选择供应商">
        {vendors.map((vendor) => {
          const chosen = chosenId !== '' && String(vendor.ID) === chosenId;
          return (
            <IonItem
              key={String(vendor.ID)}
              button
              detail={false}
              role="option"
              aria-selected={chosen ? 'true' : 'false'}
              className={`q-sheet-item${chosen ? ' q-sheet-chosen' : ''}`}
              onClick={() => onPick(vendor)}
            >
              <IonLabel>{vendor.Name}</IonLabel>
            </IonItem>
          );
        })}
      </IonList>
    </BottomSheet>
  );
}
