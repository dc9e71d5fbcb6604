import { Fragment } from 'react';
import type { StaffEntry, StaffGroup } from '@/common/screens/staff/staffRows';
import { BottomSheet, IonItem, IonItemDivider, IonLabel, IonList } from '@/ui';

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
      <IonList lines="full" role="listbox" aria-multiselectable="true" aria-label={title}>
        {groups.map((group) => (
          <Fragment key={group.PositionName}>
            {group.StaffList.length > 0 && (
              <IonItemDivider className="q-sheet-group" role="presentation">
                <IonLabel>{group.PositionName}</IonLabel>
              </IonItemDivider>
            )}
            {group.StaffList.map((staff) => {
              const chosen = marked.has(String(staff.ID));
              return (
                <IonItem
                  key={String(staff.ID)}
                  button
                  detail={false}
                  role="option"
                  aria-selected={chosen ? 'true' : 'false'}
                  className={`q-sheet-item${chosen ? ' q-sheet-chosen' : ''}`}
                  onClick={() => onToggle(staff, group.PositionName)}
                >
                  <IonLabel>{`${staff.Name}(${staff.No})`}</IonLabel>
                </IonItem>
              );
            })}
          </Fragment>
        ))}
      </IonList>
    </BottomSheet>
  );
}
