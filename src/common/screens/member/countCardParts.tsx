import type { ReactNode } from 'react';
import { useViewParams } from '@/platform/views/hooks';
import { formatDate } from '../../dates';
import type { CountCardRecord } from '../../records';
import type { Save } from '../../save';
import './countCards.css';
import './historyHead.css';
import { FormCard, FormInput, IonButton, Screen } from '@/ui';

/**
 * What the count-card screens share: their opening, the card's facts, the
 * note on whole packages, the rows of the count-card lists, and what follows
 * a saved extension or return.
 */

/** How the search box opens a count-card screen. */
export type CountCardOpening = {
  /** The card (or, for a whole package returned, its group record); absent from the grid. */
  datas?: CountCardRecord;
  /** The member's id. */
  mid?: number;
  /** The screen to tell with `refreshMember` after a save. */
  opener?: string;
};

export function useCountCardOpening(): CountCardOpening {
  return useViewParams<CountCardOpening>();
}

export const WHOLE_PACKAGE_NOTE = '注:如扣费类型为整体计次，修改其中一个商品会同时修改该套餐内所有商品';

/** The validity of a card or change: the date, or "永不过期". */
export function validityText(card: { IsExpire: boolean; EffectiveTime?: string | null }): string {
  return card.IsExpire ? formatDate(card.EffectiveTime, 1) : '永不过期';
}

/** The card's read-only facts at the top of the extension and the return. */
function CountCardFacts({ card }: { card: CountCardRecord | undefined }) {
  const facts: [string, string][] = [
    ['套餐名称：', card?.PackageName ?? ''],
    ['套餐分类：', card?.PackageCategoryDesc ?? ''],
    ['扣费类型：', card?.PackageCalcTypeDesc ?? ''],
    ['商品名称：', card?.GoodsName ?? ''],
  ];
  return (
    <>
      {facts.map(([label, value]) => (
        <FormInput key={label} label={label} value={value} readonly />
      ))}
    </>
  );
}

/**
 * The frame of the extension and the return: the card's facts, the screen's
 * `fields`, the note on whole packages, "确认" below; `children` (the
 * screen's sheets) follow the form.
 */
export function CountCardScreen({
  title,
  card,
  fields,
  onConfirm,
  children,
}: {
  title: string;
  card: CountCardRecord | undefined;
  fields: ReactNode;
  onConfirm: () => void;
  children?: ReactNode;
}) {
  return (
    <Screen
      title={title}
      className="q-cc"
      footer={
        <IonButton expand="block" onClick={onConfirm}>
          确认
        </IonButton>
      }
    >
      <div className="q-form-page">
        <FormCard>
          <CountCardFacts card={card} />
          {fields}
          <p className="q-cc-note">{WHOLE_PACKAGE_NOTE}</p>
        </FormCard>
      </div>
      {children}
    </Screen>
  );
}

/** After an extension or a return: the message, the opener reloads the member, the screen closes 1000 ms later. */
export function countCardSaved(save: Save, opener: string | undefined): void {
  save.succeed({
    message: '编辑成功',
    refresh: opener ? [{ id: opener, event: 'refreshMember', detail: undefined, now: true }] : [],
    delayMs: 1000,
  });
}

/** The request options of a count-card save: the server's message for 2 s, a short message without reply. */
export const COUNT_CARD_SAVE_OPTIONS = { refused: 'short', noAnswer: '保存失败，请检查网络后重试' } as const;

/** One row of the count-card lists: the member line with its tag, then the card's lines. */
export function CountCardRow({
  member,
  tag,
  lines,
  when,
}: {
  member: { Name?: string; CardNo?: string } | null | undefined;
  tag: string;
  lines: ReactNode[];
  /** A line across the row under the others (the time of a change). */
  when?: string;
}) {
  return (
    <article className="q-cc-row">
      <header>
        <span className="q-history-member">
          会员:{member?.Name ?? ''}({member?.CardNo ?? ''})
        </span>
        <span className="q-history-tag">{tag}</span>
      </header>
      <ul>
        {lines.filter(Boolean).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a row are fixed in order
          <li key={i}>{line}</li>
        ))}
      </ul>
      {when && <div className="q-cc-when">{when}</div>}
    </article>
  );
}
