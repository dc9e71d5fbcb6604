/*
 * Shows a read-only field and, while a draft date exists, a dialog with three scrolling wheels.
 * Taps and scrolls both change the draft through one function, each change renders the wheels anew
 * for the draft's year and month, and a layout effect then lines them up. Only confirming copies
 * the draft to the chosen date and reports it; cancelling drops the draft.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  formatMdate,
  MDATE_DEFAULTS,
  type MdateOptions,
  type MdateValue,
  openingDate,
  settle,
  valueAt,
  WHEEL_ROW_PX,
  type WheelRow,
  wheelsFor,
} from '../mdate';
import './Mdate.css';

type Wheel = 'year' | 'month' | 'day';
const WHEELS: readonly Wheel[] = ['year', 'month', 'day'];

export interface MdateProps {
  id: string;
  /** The field's name for screen readers. */
  label: string;
  /**
   * Merged over the defaults by spreading, so a key given explicitly as undefined replaces its
   * default.
   */
  options?: Partial<MdateOptions>;
  placeholder?: string;
  /** Called with the text written into the field and the date chosen by "确定". */
  onChange?: (text: string, date: MdateValue) => void;
}

/**
 * The wheel date picker bound to a field: a tap on the field opens three
 * wheels (years, months, days) on the field's date, or on the first
 * selectable one; "确定" writes the date into the field, "取消" leaves it.
 */
export function Mdate({ id, label, options, placeholder = '请选择日期', onChange }: MdateProps) {
  const o: MdateOptions = { ...MDATE_DEFAULTS, ...options };
  // The confirmed date, which the component holds itself: it starts empty, and no prop can preset
  // it.
  const [chosen, setChosen] = useState<MdateValue>();
  // The date under the wheels. Its presence is also what keeps the dialog open.
  const [draft, setDraft] = useState<MdateValue>();
  const lists = useRef<Record<Wheel, HTMLDivElement | null>>({ year: null, month: null, day: null });
  // The wheel the finger moves is left where it is; only the others are put on their value.
  const moving = useRef<Wheel | undefined>(undefined);
  const wheels = draft ? wheelsFor(o, draft.year, draft.month) : undefined;

  const rowsOf = (wheel: Wheel): WheelRow[] =>
    wheels ? (wheel === 'year' ? wheels.years : wheel === 'month' ? wheels.months : wheels.days) : [];

  // Without a dependency list this runs after every render, since any change of the draft can add
  // or remove rows. As a layout effect it moves the wheels before the browser paints.
  useLayoutEffect(() => {
    if (!draft) return;
    for (const wheel of WHEELS) {
      const list = lists.current[wheel];
      if (!list || wheel === moving.current) continue;
      const index = rowsOf(wheel).findIndex((r) => r.value === draft[wheel]);
      // The row at index 2 is reached at twice the row height. A value without a row gives -1,
      // which the maximum turns into the top of the list.
      const top = Math.max(index, 0) * WHEEL_ROW_PX;
      if (list.scrollTop !== top) list.scrollTo({ top });
    }
    // The exemption covers one pass; left set, it would keep that wheel from being lined up on
    // later renders.
    moving.current = undefined;
  });

  const take = (wheel: Wheel, value: number | undefined) => {
    // A scroll fires many events while the same row stays current; those stop here without a new
    // render.
    if (!draft || value === undefined || value === draft[wheel]) return;
    // A new year or month can leave the rest of the date outside the range. If the range ends on
    // 2021-06-20, going from November 2020 to 2021 names a month with no row, so the whole date is
    // settled.
    setDraft(settle(o, { ...draft, [wheel]: value }));
  };

  const scrolled = (wheel: Wheel) => {
    const list = lists.current[wheel];
    if (!list) return;
    moving.current = wheel;
    // The offset is passed negated: 0 at the top, falling as the list scrolls down.
    take(wheel, valueAt(rowsOf(wheel), -list.scrollTop));
  };

  // Starting from the confirmed date each time means a cancelled draft leaves no trace.
  const open = () => setDraft(openingDate(o, chosen));

  const confirm = () => {
    if (!draft) return;
    setChosen(draft);
    setDraft(undefined);
    // The draft is passed on directly because the chosen state only changes with the next render.
    onChange?.(formatMdate(draft, o.format), draft);
  };

  return (
    <span className="q-mdate">
      <input
        id={id}
        className="q-mdate-field"
        readOnly
        aria-label={label}
        placeholder={placeholder}
        value={chosen ? formatMdate(chosen, o.format) : ''}
        data-year={chosen?.year}
        data-month={chosen?.month}
        data-day={chosen?.day}
        onClick={open}
      />
      {draft && (
        <div className="q-mdate-box" role="dialog" aria-label="选择日期">
          <div className="q-mdate-wheels">
            {WHEELS.map((wheel) => (
              <div
                key={wheel}
                className="q-mdate-wheel"
                role="listbox"
                aria-label={{ year: '年', month: '月', day: '日' }[wheel]}
                ref={(el) => {
                  // React passes null when the dialog goes away, which is why users of these
                  // elements check for it.
                  lists.current[wheel] = el;
                }}
                onScroll={() => scrolled(wheel)}
              >
                <div className="q-mdate-row" aria-hidden />
                {rowsOf(wheel).map((row) => (
                  <div
                    key={row.value}
                    role="option"
                    aria-selected={row.value === draft[wheel]}
                    className="q-mdate-row"
                    onClick={() => take(wheel, row.value)}
                  >
                    {row.label}
                  </div>
                ))}
                <div className="q-mdate-row" aria-hidden />
              </div>
            ))}
            <div className="q-mdate-mark" aria-hidden />
          </div>
          <div className="q-mdate-buttons">
            <button type="button" onClick={() => setDraft(undefined)}>
              取消
            </button>
            <button type="button" className="q-mdate-ok" onClick={confirm}>
              确定
            </button>
          </div>
        </div>
      )}
    </span>
  );
}
