/*
 * Shows the gifts, lets the member tick them within their points and sends the choice to the
 * exchange view. The gifts are loaded once on mount, and after a short delay the rows and the
 * earlier choice from the view parameters are put in state together. From then on each tap goes
 * through `pickGift`, whose result replaces the picker state, and the footer reads its totals from
 * there. A search narrows only the rows on display, while counting and confirming work on the full
 * list. The choice leaves the screen only through the confirm button.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { call, GiftApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import type { ExchangeChoice, Gift } from '@/common/records';
import { GiftTypeTag } from '@/common/screens/gifts/GiftTypeTag';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import {
  confirmChoice,
  EMPTY_PICKER,
  giftsMatching,
  type PickerAction,
  type PickerState,
  pickGift,
  restoreChoice,
} from './gift-list.model';
import { EXCHANGE_VIEW_ID } from './hy-jifenduiHuan-title.model';
import './points.css';

/** The gifts are shown, with the earlier choice ticked again, this long after they have arrived. */
const RESTORE_MS = 200;

/**
 * Every field may be absent: without an earlier choice nothing is ticked, and without
 * `MemberPoint` the limit is 0, so any gift that costs points is refused.
 */
type PickerParams = Partial<ExchangeChoice> & { MemberPoint?: number };

/** "礼品列表": the gifts the member's points can buy; "确认" hands the choice to the exchange. */
export default function GiftPicker() {
  const params = useViewParams<PickerParams>();
  const view = useView();
  const memberPoint = Number(params.MemberPoint) || 0;
  const [gifts, setGifts] = useState<Gift[]>([]);
  const [picker, setPicker] = useState<PickerState>(EMPTY_PICKER);
  // `typed` follows the search box at each key, while `shownText` is the text the rows are
  // filtered by. It takes over `typed` only when a search is made.
  const [typed, setTyped] = useState('');
  const [shownText, setShownText] = useState('');
  // Keeps the parameters of the first render, so the restore uses the choice the screen was opened
  // with even if it is rendered again while the gifts load.
  const passed = useRef(params);

  useEffect(() => {
    // Does nothing until the reply has started the timer, and from then on cancels it. The cleanup
    // can therefore call it without knowing how far the load has come.
    let cancelRestore = () => {};
    void call(GiftApi.GetList, { Limit: 0, Offset: 0 }).then((reply) => {
      // A reply without rows counts as an empty list, which leaves the "暂无礼品" text standing.
      const rows = reply?.Objects ?? [];
      // The rows come with the earlier choice, so that no tap is made on rows about to be reset.
      cancelRestore = platform.timers.after(RESTORE_MS, () => {
        setGifts(rows);
        // The choice is matched against `rows`, not `gifts`: the state set on the line above is
        // not readable in this closure until the next render.
        setPicker(restoreChoice(rows, passed.current));
      });
    });
    return () => cancelRestore();
  }, []);

  // Filtered again only when the gifts or the searched text change, not at each key typed or each
  // tap.
  const shown = useMemo(() => giftsMatching(gifts, shownText), [gifts, shownText]);

  // Passes the full `gifts` and not `shown`, since the totals are summed over the list given; with
  // only the shown rows, a ticked gift hidden by a search would drop out of them. On a refusal
  // `pickGift` returns the state it was given, so setting it changes nothing.
  const tap = (gift: Gift, action: PickerAction) => {
    const { state, refusal } = pickGift(gifts, picker, gift, action, memberPoint);
    if (refusal) platform.dialogs.toast(refusal);
    setPicker(state);
  };

  const searchGifts = () => {
    platform.app.hideKeyboard();
    setShownText(typed);
  };

  // Sends the choice and then closes the view. An empty choice is sent as well, with no lines and
  // both totals 0.
  const confirm = () => {
    platform.views.fire(EXCHANGE_VIEW_ID, 'pageRefresh', confirmChoice(gifts, picker));
    view.close();
  };

  // The empty text depends on `gifts`, so it also stands while the rows are loading. A search
  // without a match does not bring it up and just leaves the list bare.
  return (
    <Screen
      title="礼品列表"
      className="q-pt q-gl"
      top={
        <SearchBar
          value={typed}
          placeholder="请输入礼品名称"
          onChange={setTyped}
          onSearch={searchGifts}
          enterSearches="always"
        />
      }
      footer={
        <div className="q-gl-footer">
          <div className="q-gl-totals">
            <span>
              积分：<b aria-label="积分合计">{picker.TotalPoint}</b>
            </span>
            <small aria-label="礼品件数">共{picker.TotalNumber}件商品</small>
          </div>
          <IonButton className="q-gl-confirm" onClick={confirm}>
            确认
          </IonButton>
        </div>
      }
    >
      {gifts.length === 0 && <p className="q-ms-empty">暂无礼品</p>}
      <ul className="q-gl-list">
        {shown.map((gift) => {
          // This one number drives the row: above 0 the box is checked, a tap on it unticks, and
          // the minus button and the count appear. The plus button is there at 0 too, and there it
          // ticks the row with a count of 1.
          const count = picker.counts[gift.ID] ?? 0;
          return (
            <li key={gift.ID} className="q-gl-row" aria-label={gift.Name}>
              <button
                type="button"
                role="checkbox"
                aria-checked={count > 0}
                aria-label={`选择${gift.Name}`}
                className="q-gl-tick"
                onClick={() => tap(gift, count > 0 ? 'untick' : 'tick')}
              >
                <span className="q-gl-box" aria-hidden />
                <span className="q-gl-text">
                  <span className="q-gl-name">
                    名称:{gift.Name}
                    <GiftTypeTag text={gift.TypeText} />
                  </span>
                  <span className="q-gl-points">积分：{gift.ExchangePoint}</span>
                </span>
              </button>
              <div className="q-gl-stepper">
                {count > 0 && (
                  <>
                    <IonButton
                      fill="clear"
                      aria-label={`减少${gift.Name}`}
                      onClick={() => tap(gift, 'minus')}
                    >
                      <IonIcon slot="icon-only" icon={icons.removeCircleOutline} />
                    </IonButton>
                    <span className="q-gl-count" aria-label={`${gift.Name}数量`}>
                      {count}
                    </span>
                  </>
                )}
                <IonButton fill="clear" aria-label={`增加${gift.Name}`} onClick={() => tap(gift, 'plus')}>
                  <IonIcon slot="icon-only" icon={icons.addCircleOutline} />
                </IonButton>
              </div>
            </li>
          );
        })}
      </ul>
    </Screen>
  );
}
