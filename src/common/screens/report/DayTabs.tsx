import { useState } from 'react';
import { SegmentTabs } from '@/ui';

export type DayCount = 7 | 15;

const TABS = [
  { value: '7', text: '七天' },
  { value: '15', text: '十五天' },
] as const;

/**
 * "七天" / "十五天": the tapped tab is marked at once, and every tap asks
 * again, the marked tab's too.
 */
export function DayTabs({ onDays }: { onDays: (days: DayCount) => void }) {
  const [days, setDays] = useState<'7' | '15'>('7');
  return (
    <div className="q-report-tabs">
      <SegmentTabs
        value={days}
        options={TABS}
        onChange={setDays}
        onTap={(tapped) => {
          setDays(tapped);
          onDays(Number(tapped) as DayCount);
        }}
      />
    </div>
  );
}
