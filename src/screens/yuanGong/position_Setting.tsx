/*
 * Lists the positions through the shared list, which gets the load and delete operations, the
 * editor to open and a way to draw a row. Each row shows its name, a tag for each switch that is
 * on, and the remark.
 */
import { PositionApi } from '@/common/api';
import type { Position } from '@/common/records';
import { FamilyLine, FamilyList, FamilyTag } from '@/common/screens/listEdit';
import { POSITION_EDIT_SCREEN } from '@/common/screens/staff/staffScreens';

/** "职位设置": the shop's positions with their two switches. */
export default function PositionList() {
  // A switch that is off leaves no tag at all, and a missing remark becomes an empty line.
  return (
    <FamilyList<Position>
      title="职位设置"
      addLabel="新增职位"
      operation={PositionApi.GetList}
      editor={POSITION_EDIT_SCREEN}
      remove={{ question: '请确认要删除此职位？', operation: PositionApi.DeleteItem }}
      rowName={(p) => p.Name}
      row={(p) => (
        <>
          <p className="q-family-head">
            <span>
              <span className="q-cap">名称:</span>
              {p.Name}
            </span>
            {p.AllowCommission && <FamilyTag>允许参与提成</FamilyTag>}
            {p.AllowBook && <FamilyTag>允许预约</FamilyTag>}
          </p>
          <FamilyLine caption="备注:" className="q-record-remark">
            {p.Remark ?? ''}
          </FamilyLine>
        </>
      )}
    />
  );
}
