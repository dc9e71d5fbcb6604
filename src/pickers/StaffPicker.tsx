import { Fragment } from 'react';
import type { StaffEntry, StaffGroup } from '@/common/screens/staff/staffRows';
import { BottomSheet, ChoiceList, ChoiceRow, IonItemDivider, IonLabel } from '@/ui';

export interface StaffPickerProps {
  open: boolean;
  /** The staff by position, in the server's order. */
  groups: readonly StaffGroup[];
  /** Ids of the marked staff (as text). */
  marked: ReadonlySet<string>;
  onToggle: (staff: StaffEntry, positionName: string) => void;
  onConfirm: () => void;
  /** The close icon, the title row or the overlay: the marks stay as they are. */
  onClose: () => void;
  title?: string;
}

/** The staff sheet: staff under their position names, marked by a tap, taken by "确定". */
export function StaffPicker({
  open,
  groups,
  marked,
  onToggle,
  onConfirm,
  onClose,
  title = '选择提成员工',
}: StaffPickerProps) {
  return (
    <BottomSheet open={open} title={title} onClose={onClose} onConfirm={onConfirm}>
      <ChoiceList label={title} multiple>
        {groups.map((group) => (
          <Fragment key={group.PositionName}>
            {group.StaffList.length > 0 && (
              <IonItemDivider className="q-sheet-group" role="presentation">
                <IonLabel>{group.PositionName}</IonLabel>
              </IonItemDivider>
            )}
            {group.StaffList.map((staff) => (
              <ChoiceRow
                key={String(staff.ID)}
                chosen={marked.has(String(staff.ID))}
                onChoose={() => onToggle(staff, group.PositionName)}
              >
                {`${staff.Name}(${staff.No})`}
              </ChoiceRow>
            ))}
          </Fragment>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}
