/*
 * Draws one searchable list whose request, row texts and row buttons all come from `config`. A
 * button's action runs in a fixed order: question, request, toast, and a new search shortly after,
 * and a "no" or a missing reply ends it early.
 */
import { useRef } from 'react';
import { platform } from '@/platform';
import { IonButton } from '@/ui';
import { call } from '../../api/call';
import { KeywordListScreen } from '../../KeywordListScreen';
import { useKeywordList } from '../../pagedList';
import type { RowAction, SearchListConfig } from './wechatLists';
import './WechatSearchList.css';

const SEARCH_AGAIN_MS = 10;

/** A searched list of what the server holds for the shop's WeChat, each row with its actions. */
export function WechatSearchList<Row extends { ID: number }>({ config }: { config: SearchListConfig<Row> }) {
  const keywords = useKeywordList<Row>({ operation: config.list });
  // The search after an action takes the keyword in the field then, not when the action began.
  const latestSearch = useRef(keywords.search);
  // Reassigned on every render, so an action that started under an older render and is still
  // waiting calls the newest search.
  latestSearch.current = keywords.search;

  const act = async (action: RowAction<Row>, row: Row) => {
    if (!(await platform.dialogs.confirm(action.question, '提示', ['否', '是']))) return;
    const reply = await call(
      action.operation,
      { id: row.ID },
      {
        refused: 'long',
        noAnswer: { text: action.error, as: 'long' },
      },
    );
    // `call` has been told through its options how to report a refusal or a missing answer, so
    // this only stops: no success text, and the list is not searched again.
    if (!reply) return;
    platform.dialogs.toast(action.success, 'long');
    platform.timers.after(SEARCH_AGAIN_MS, () => latestSearch.current());
  };

  return (
    <KeywordListScreen
      title={config.title}
      placeholder="请输入"
      keywords={keywords}
      renderRow={(row) => {
        // The two head texts joined by a space also label the article, as in "会员充值成功通知
        // OPENTM207685059". The tests find a row by that label.
        const { head, lines } = config.texts(row);
        return (
          <article key={row.ID} className="q-card-row q-wx-row" aria-label={head.join(' ')}>
            <header>
              <span>{head[0]}</span>
              <span>{head[1]}</span>
            </header>
            {lines.map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row's lines are fixed by its screen
              <p key={i}>{line}</p>
            ))}
            <footer>
              {config.actions
                .filter((action) => action.shown(row))
                .map((action) => (
                  <IonButton
                    key={action.label}
                    size="small"
                    fill="outline"
                    onClick={() => void act(action, row)}
                  >
                    {action.label}
                  </IonButton>
                ))}
            </footer>
          </article>
        );
      }}
    />
  );
}
