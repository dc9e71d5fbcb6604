/*
 * Searches the staff list and adds the tapped person to the queue. The text in the search box is
 * kept apart from the rows, which change only when `load` gets a reply. Adding sends a request of
 * its own and leaves the rows alone; the opener learns of the additions through the event fired
 * when this view is left.
 */
import { useCallback, useEffect, useState } from 'react';
import { call, StaffApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import type { Staff } from '@/common/records';
import { addFromList } from '@/common/screens/staff/addFromList';
import { useFireWhenLeft, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import { entryText } from './yg-paihao.model';
import './yg-paihao.css';

/**
 * The view that is told to refresh when the `opener` parameter is missing.
 */
const QUEUE_ID = 'yg-paihao';

/**
 * "添加员工": every staff member, searched; a tap on a row's "+" queues them
 * and the list stays, so several can be added in turn. However it is left,
 * the opener is told to load the queue again.
 */
export default function QueueAddStaff() {
  const { opener = QUEUE_ID } = useViewParams<{ opener?: string }>();
  useFireWhenLeft(opener, 'refresh');
  const [keyword, setKeyword] = useState('');
  const [rows, setRows] = useState<Staff[]>([]);

  // Without a reply the rows on screen stay; a reply without `Objects` empties them.
  const load = useCallback(async (Keyword: string) => {
    const reply = await call(StaffApi.GetStaffList, { Keyword, Limit: 0, Offset: 0 }, { refused: 'silent' });
    if (reply) setRows(reply.Objects ?? []);
  }, []);
  // The first load uses an empty keyword. `void` keeps the promise from being returned, as React
  // would take a returned value for a cleanup function.
  useEffect(() => void load(''), [load]);

  // Only the ID is sent.
  const add = (staff: Staff) => addFromList(StaffApi.AddItem, { ID: staff.ID });

  return (
    <Screen
      title="添加员工"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入"
          buttonText="查找"
          onChange={setKeyword}
          onSearch={() => void load(keyword)}
          enterSearches="always"
        />
      }
    >
      <ul className="q-queue-staff" aria-label="员工">
        {rows.map((s) => (
          <li key={s.ID} className="q-card-row" aria-label={s.Name}>
            <div>
              <p>{entryText(s)}</p>
              <p className="q-queue-staff-position">{s.PositionName}</p>
            </div>
            <IonButton fill="clear" aria-label={`添加${s.Name}`} onClick={() => void add(s)}>
              <IonIcon slot="icon-only" icon={icons.addCircleOutline} />
            </IonButton>
          </li>
        ))}
      </ul>
    </Screen>
  );
}
