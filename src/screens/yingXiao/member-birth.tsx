/*
 * Looks up members by upcoming birthday and lists them with their balance, total spend and points,
 * each with a button that opens the greeting screen for that mobile. The first load, the search
 * and the refresh event go through one loader, which takes the window as an argument and replaces
 * the listed rows with the reply. A counter shared by the loads marks the latest request, so that
 * an older one can be told apart when its reply comes late.
 */
import { useEffect, useRef, useState } from 'react';
import { call, SmsSendApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { money2 } from '@/common/money';
import type { BirthdayRow } from '@/common/records';
import { GREETING_SCREEN } from '@/common/screens/sms/smsSend';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, RowFigures, Screen, TextInput } from '@/ui';
import './member-birth.css';

/**
 * Kept as a string because it serves both as the text field's value and as the Days parameter.
 */
const DEFAULT_DAYS = '5';

/** "会员生日": the members whose birthday falls in the next days, each to be sent a greeting. */
export default function MemberBirthdays() {
  const [days, setDays] = useState(DEFAULT_DAYS);
  const [rows, setRows] = useState<BirthdayRow[]>([]);
  // A ref rather than state: the number must change at once and be readable from older closures,
  // and it has no effect on what is drawn.
  const asked = useRef(0);

  const load = (window: string) => {
    // Two quick searches take 1 and 2. When the first reply arrives, its check compares 1 with 2
    // and reports that it is no longer wanted.
    const ask = ++asked.current;
    void call(
      SmsSendApi.GetMember_Birthday,
      { Days: window },
      { stillWanted: () => ask === asked.current },
    ).then((reply) => {
      // Without a reply the rows already listed stay; a reply that has no Objects empties the
      // list.
      if (reply) setRows(reply.Objects ?? []);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first window loads once, when the screen is created
  useEffect(() => load(DEFAULT_DAYS), []);

  // After a greeting: back to the 5-day window.
  useViewEvent('pageRefresh', () => {
    setDays(DEFAULT_DAYS);
    // The constant is passed because `days` in this closure still holds the old text until the
    // next render.
    load(DEFAULT_DAYS);
  });

  return (
    <Screen
      title="会员生日"
      top={
        <div className="q-birth-bar">
          <span>最近</span>
          <TextInput
            id="Days"
            label="天数"
            value={days}
            inputmode="numeric"
            onChange={setDays}
            onEnter={() => load(days)}
          />
          <span>天生日</span>
          <IonButton size="small" aria-label="搜索" onClick={() => load(days)}>
            <IonIcon icon={icons.searchOutline} />
          </IonButton>
        </div>
      }
    >
      <div className="q-list">
        {rows.map((row) => (
          <article
            key={`${row.CardNo}-${row.Mobile}`}
            className="q-card-row q-birth-row"
            aria-label={row.Name}
          >
            <header>
              <span>{`会员:${row.CardNo}(${row.Name})`}</span>
              <time>{formatDate(row.Birthday, 1)}</time>
            </header>
            <p>{row.Mobile}</p>
            <RowFigures
              figures={[
                ['余额', money2(row.Money)],
                ['累计消费金额', money2(row.TotalMoney)],
                ['积分', String(row.Point ?? 0)],
              ]}
            />
            <footer>
              <IonButton
                size="small"
                fill="outline"
                onClick={() =>
                  platform.views.open(GREETING_SCREEN, { params: { m: row.Mobile }, createNew: true })
                }
              >
                发送短信
              </IonButton>
            </footer>
          </article>
        ))}
        {rows.length === 0 && <div className="q-list-empty">暂无数据</div>}
      </div>
    </Screen>
  );
}
