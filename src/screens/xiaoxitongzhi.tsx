/*
 * Loads the notice types once on mount and shows the notices of whichever type is marked. Each
 * type carries its own notices, so marking another one changes an index and sends no request. A
 * short timer marks the first type after the list arrives, unless a tap has marked one already.
 */
import { useEffect, useState } from 'react';
import { call, LandingPageApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import type { NoticeType } from '@/common/records';
import { platform } from '@/platform';
import { IonBadge, Screen } from '@/ui';
import './notices.css';

const MARK_FIRST_MS = 200;

/** "消息通知": the notice types on the left, the marked type's notices on the right. */
export default function MessageNotices() {
  const [types, setTypes] = useState<NoticeType[]>([]);
  // An index into types; undefined until something is marked, which also holds back the "暂无通知"
  // line while nothing is chosen.
  const [marked, setMarked] = useState<number>();

  useEffect(() => {
    let stopMark: (() => void) | undefined;
    void call(LandingPageApi.GetNotifyType, {}, { refused: 'silent' }).then((reply) => {
      // A refused or failed call is silent and ends up as an empty list, so both columns stay
      // blank.
      const list = reply?.Objects ?? [];
      setTypes(list);
      // The updater keeps an earlier choice: a tap on the third type within the 200 ms leaves 2 in
      // place, and undefined becomes 0. With ?? a tap on index 0 counts as a choice too.
      if (list.length > 0) stopMark = platform.timers.after(MARK_FIRST_MS, () => setMarked((m) => m ?? 0));
    });
    // Stops a mark timer that has been started; stopMark stays undefined until a non-empty list
    // arrives, hence the optional call.
    return () => stopMark?.();
  }, []);

  const notices = marked === undefined ? [] : (types[marked]?.NotifyList ?? []);

  return (
    <Screen title="消息通知" className="q-messages">
      <div className="q-messages-body">
        <nav className="q-message-types" aria-label="通知类型">
          {types.map((type, index) => (
            <button
              key={type.NotifyType}
              type="button"
              aria-pressed={index === marked}
              className={index === marked ? 'q-message-type q-message-type-on' : 'q-message-type'}
              onClick={() => setMarked(index)}
            >
              <span>{type.NotifyType}</span>
              {Number(type.count) > 0 && <IonBadge color="danger">{type.count}</IonBadge>}
            </button>
          ))}
        </nav>
        <section className="q-message-list" aria-label="通知列表">
          {notices.map((notice, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id
            <article key={index} className="q-message">
              <p>{notice.Content}</p>
              <footer>
                <span>有效时间：{formatDate(notice.CreatedTime, 3)}</span>
                <span>{formatDate(notice.ExpiredTime, 3)}</span>
              </footer>
            </article>
          ))}
          {marked !== undefined && notices.length === 0 && <p className="q-list-empty">暂无通知</p>}
        </section>
      </div>
    </Screen>
  );
}
