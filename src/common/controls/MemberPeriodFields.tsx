import { TextInput } from '@/ui';
import { type Period, PeriodFields } from './PeriodFields';

/** The member and the period of a log's filter; empty texts send no limit. */
export interface MemberPeriod extends Period {
  Keyword: string;
}

/**
 * The head of a log's filter panel: "会员信息" (name or mobile) and the
 * period from one date to another. The fields' ids are `idPrefix` with
 * `Keyword`, `From` and `To`, unless `ids` names them.
 */
export function MemberPeriodFields({
  idPrefix,
  ids,
  keywordLabel = '会员信息',
  keywordPlaceholder = '请输入姓名/手机号',
  periodLegend,
  keywordMode,
  value,
  onChange,
}: {
  idPrefix: string;
  /** The fields' own ids, where a screen's are fixed. */
  ids?: { keyword: string; from: string; to: string };
  /** The keyword's heading and placeholder, where the keyword is not the member's. */
  keywordLabel?: string;
  keywordPlaceholder?: string;
  /** The period's heading ("消费日期"). */
  periodLegend: string;
  keywordMode?: 'text' | 'numeric';
  value: MemberPeriod;
  onChange: (patch: Partial<MemberPeriod>) => void;
}) {
  return (
    <>
      <fieldset className="q-filter-group">
        <legend>{keywordLabel}</legend>
        <TextInput
          id={ids?.keyword ?? `${idPrefix}Keyword`}
          label={keywordLabel}
          inputmode={keywordMode}
          placeholder={keywordPlaceholder}
          value={value.Keyword}
          onChange={(Keyword) => onChange({ Keyword })}
        />
      </fieldset>
      <PeriodFields idPrefix={idPrefix} ids={ids} legend={periodLegend} value={value} onChange={onChange} />
    </>
  );
}
