import { TextInput } from '@/ui';
import { DateField } from './DateField';
import './MemberPeriodFields.css';

/** The member and the period of a log's filter; empty texts send no limit. */
export interface MemberPeriod {
  Keyword: string;
  From: string;
  To: string;
}

/**
 * The head of a log's filter panel: "会员信息" (name or mobile) and the
 * period from one date to another. The fields' ids are `idPrefix` with
 * `Keyword`, `From` and `To`.
 */
export function MemberPeriodFields({
  idPrefix,
  periodLegend,
  keywordMode,
  keywordLabel = '会员信息',
  keywordPlaceholder = '请输入姓名/手机号',
  value,
  onChange,
}: {
  idPrefix: string;
  /** The period's heading ("消费日期"). */
  periodLegend: string;
  keywordMode?: 'text' | 'numeric';
  /** The keyword's heading and placeholder, for a filter on something other than the member. */
  keywordLabel?: string;
  keywordPlaceholder?: string;
  value: MemberPeriod;
  onChange: (patch: Partial<MemberPeriod>) => void;
}) {
  return (
    <>
      <fieldset className="q-filter-group">
        <legend>{keywordLabel}</legend>
        <TextInput
          id={`${idPrefix}Keyword`}
          label={keywordLabel}
          inputmode={keywordMode}
          placeholder={keywordPlaceholder}
          value={value.Keyword}
          onChange={(Keyword) => onChange({ Keyword })}
        />
      </fieldset>
      <fieldset className="q-filter-group q-filter-dates">
        <legend>{periodLegend}</legend>
        <DateField
          id={`${idPrefix}From`}
          ariaLabel="开始日期"
          value={value.From}
          placeholder="开始日期"
          options={{ type: 'date' }}
          onChange={(From) => onChange({ From })}
        />
        <span>至</span>
        <DateField
          id={`${idPrefix}To`}
          ariaLabel="结束日期"
          value={value.To}
          placeholder="结束日期"
          options={{ type: 'date' }}
          onChange={(To) => onChange({ To })}
        />
      </fieldset>
    </>
  );
}
