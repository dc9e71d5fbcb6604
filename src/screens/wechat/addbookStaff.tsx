/*
 * Searches the bookable staff and adds a picked one to the booking item given in the view's
 * parameters. `search` fills `rows`, once with an empty keyword when the screen opens and then on
 * each press of the search button or Enter. Adding leaves `rows` untouched, so the user can go on
 * picking from the same list.
 */
import { useCallback, useEffect, useState } from 'react';
import { BookApi, call } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import type { BookableStaff, BookItem } from '@/common/records';
import { BOOKITEM_STAFF_ID } from '@/common/screens/booking';
import { addFromList } from '@/common/screens/staff/addFromList';
import { useFireWhenLeft, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, ListLoading, Screen } from '@/ui';
import './bookitemStaff.css';

/**
 * "添加员工": adds bookable staff to the item `obj`, one after the other. Its
 * opener loads its list again however this screen is left.
 */
export default function AddBookStaff() {
  // An opener that doesn't name itself is taken to be the item's staff screen, which then gets the
  // 'refresh' event.
  const { obj: item, opener = BOOKITEM_STAFF_ID } = useViewParams<{ obj?: BookItem; opener?: string }>();
  const [keyword, setKeyword] = useState('');
  // Undefined means not loaded yet and shows the loading sign; an empty array shows "暂无数据".
  const [rows, setRows] = useState<BookableStaff[]>();
  useFireWhenLeft(opener, 'refresh');

  const search = useCallback(async (Keyword: string) => {
    const reply = await call(BookApi.GetAllowBookStaffList, { Keyword, Limit: 0, Offset: 0 });
    // A failed call keeps the rows already shown. If the first call fails there are none, and the
    // empty array ends the loading sign.
    setRows((before) => (reply ? (reply.Objects ?? []) : (before ?? [])));
  }, []);

  // `search` keeps its identity through `useCallback`, so typing a keyword does not trigger this
  // effect again.
  useEffect(() => {
    void search('');
  }, [search]);

  // Without an item in the parameters, `BookItemID` is sent as 0.
  const add = (staff: BookableStaff) =>
    addFromList(BookApi.StaffEditItem, { StaffID: staff.ID, BookItemID: item?.ID ?? 0 });

  return (
    <Screen
      title="添加员工"
      top={
        <SearchBar
          label="员工姓名或编号"
          placeholder="请输入"
          buttonText="查找"
          value={keyword}
          onChange={setKeyword}
          onSearch={() => void search(keyword)}
          enterSearches="always"
        />
      }
    >
      {rows === undefined ? (
        <ListLoading />
      ) : rows.length === 0 ? (
        <div className="q-list-empty">暂无数据</div>
      ) : (
        rows.map((staff) => (
          <article
            key={staff.ID}
            className="q-card-row q-bookitem-staff q-bookstaff-pick"
            aria-label={staff.Name}
          >
            <ul>
              <li>{`${staff.Name}（${staff.StaffNo}）`}</li>
              <li className="q-bookstaff-position">{staff.PositionName}</li>
            </ul>
            <IonButton
              size="small"
              fill="clear"
              aria-label={`添加${staff.Name}`}
              onClick={() => void add(staff)}
            >
              <IonIcon slot="icon-only" icon={icons.addCircleOutline} />
            </IonButton>
          </article>
        ))
      )}
    </Screen>
  );
}
