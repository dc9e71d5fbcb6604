import type { ReactNode } from 'react';
import { formatDate } from '@/common/dates';
import type { Member } from '@/common/records';
import { IonIcon, icons } from '@/ui';
import './memberRows.css';
import { money2 } from '../../money';

const SOURCES: Record<number, string> = { 1: '电脑', 2: '微信', 3: 'APP', 4: '小程序' };

/** "电脑", "微信", "APP" (and "小程序" where the list knows it) for the member's registration source. */
export function sourceText(sourceType: number | undefined, withMiniProgram = true): string {
  if (sourceType === 4 && !withMiniProgram) return '';
  return SOURCES[sourceType ?? 0] ?? '';
}

export function GenderIcon({ gender }: { gender?: number }) {
  const icon = gender === 1 ? icons.male : gender === 2 ? icons.female : icons.maleFemale;
  const label = gender === 1 ? '男' : gender === 2 ? '女' : '未知';
  return <IonIcon icon={icon} className={`q-gender q-gender-${gender ?? 0}`} aria-label={label} />;
}

/** The four figures of a member row. */
export function MemberFigures({ member, totalLabel = '消费金额' }: { member: Member; totalLabel?: string }) {
  const figures: [string, string][] = [
    ['账户余额', money2(member.Money)],
    ['赠送余额', money2(member.GaveMoney)],
    [totalLabel, money2(member.TotalMoney)],
    ['积分', String(member.Point ?? 0)],
  ];
  return (
    <div className="q-member-figures">
      {figures.map(([label, value]) => (
        <div key={label}>
          <strong>{value}</strong>
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/** One member of a list: the card line, its details, its figures and its actions. */
export function MemberRow({
  member,
  heading,
  nameLabel = '会员:',
  details,
  figures,
  actions,
}: {
  member: Member;
  heading?: ReactNode;
  /** What the card line begins with ("被推荐人：" on the referral list). */
  nameLabel?: string;
  details: ReactNode[];
  figures: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <article className="q-card-row q-member-row" data-member-id={member.ID}>
      {heading}
      <header>
        <span className="q-member-name">{`${nameLabel}${member.CardNo}(${member.Name})`}</span>
        <GenderIcon gender={member.Gender} />
        {member.LevelName && <span className="q-member-level">{member.LevelName}</span>}
      </header>
      <ul className="q-member-details">
        {details.filter(Boolean).map((detail, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the details of a row are fixed in order
          <li key={i}>{detail}</li>
        ))}
      </ul>
      {figures}
      {actions && <footer className="q-member-actions">{actions}</footer>}
    </article>
  );
}

export const shortDate = (value: unknown) => formatDate(value, 1);
