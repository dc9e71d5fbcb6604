/*
 * Loads the bookable staff and all bookings once, side by side, and then filters in memory:
 * tapping a staff member sends no request. The two replies may arrive in either order, and the
 * first selection waits for both.
 */
import { useEffect, useState } from 'react';
import { BookApi, call } from '@/common/api';
import { formatDate } from '@/common/dates';
import type { BookableStaff, OverviewBooking } from '@/common/records';
import { Screen } from '@/ui';
import './yuyue-lists.css';

/**
 * "预约一览表", the older list form of the overview: the bookable staff at
 * the left, the chosen one's bookings at the right.
 */
export default function BookingOverviewList() {
  const [staff, setStaff] = useState<BookableStaff[]>([]);
  // Undefined means not answered yet, while an empty array means no bookings. The empty message
  // relies on this difference to stay away during loading.
  const [bookings, setBookings] = useState<OverviewBooking[]>();
  const [chosen, setChosen] = useState<number>();

  useEffect(() => {
    void call(BookApi.GetAllowBookStaffList, {}, { refused: 'silent' }).then((reply) =>
      setStaff(reply?.Objects ?? []),
    );
    void call(BookApi.GetOverview, { Keyword: '', Limit: 0, Offset: 0 }, { refused: 'silent' }).then(
      (reply) => setBookings(reply?.Objects ?? []),
    );
  }, []);

  // The first staff member is chosen once the bookings are in.
  useEffect(() => {
    // The check on `chosen` keeps a staff member the user tapped before the bookings arrived. With
    // no staff at all, nothing is selected.
    if (bookings && chosen === undefined && staff.length > 0) setChosen(staff[0].ID);
  }, [bookings, staff, chosen]);

  // Ids are compared as strings, so a `resourceId` of '3' still matches a staff ID of 3.
  const shown = (bookings ?? []).filter((b) => String(b.resourceId) === String(chosen));

  return (
    <Screen title="预约一览表">
      <div className="q-book-split">
        <ul className="q-book-staff" aria-label="预约员工">
          {staff.map((s) => (
            <li key={s.ID}>
              <button
                type="button"
                className={s.ID === chosen ? 'q-book-chosen' : undefined}
                aria-pressed={s.ID === chosen}
                onClick={() => setChosen(s.ID)}
              >
                {s.DisplayName}
              </button>
            </li>
          ))}
        </ul>
        <div className="q-book-bookings">
          {shown.map((b) => (
            <div key={b.id} className="q-card-row q-book-line">
              <div className="q-book-head">
                <strong>{b.Name}</strong>
                <span>{b.ItemDesc}</span>
              </div>
              <div>
                {formatDate(b.start, 3)} 至 {formatDate(b.end, 3)}
              </div>
              <div className="q-book-meta">{b.Mobile}</div>
            </div>
          ))}
          {bookings && shown.length === 0 && <p className="q-book-none">暂无预约</p>}
        </div>
      </div>
    </Screen>
  );
}
