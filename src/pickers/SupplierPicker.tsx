import type { Vendor } from '@/common/records';
import { BottomSheet, ChoiceList, ChoiceRow } from '@/ui';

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
      <ChoiceList label="选择供应商">
        {vendors.map((vendor) => (
          <ChoiceRow
            key={String(vendor.ID)}
            chosen={chosenId !== '' && String(vendor.ID) === chosenId}
            onChoose={() => onPick(vendor)}
          >
            {vendor.Name}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}
