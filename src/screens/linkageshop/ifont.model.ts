/** The states of the filter sample's rows. */
export type SampleState = '未激活' | '进行中' | '已禁用';

export const SAMPLE_ROWS: { id: string; state: SampleState }[] = [
  { id: 'A-001', state: '未激活' },
  { id: 'A-002', state: '进行中' },
  { id: 'A-003', state: '已禁用' },
];

/**
 * What each tap sets as the filter. The mapping is the sample's own and is
 * inverted on purpose: the table hides the rows in the filter's state.
 */
export const SAMPLE_TAPS: { label: string; filter: string }[] = [
  { label: 'all', filter: '全部' },
  { label: '未激活', filter: '已禁用' },
  { label: '进行中', filter: '未激活' },
];

/** The rows shown: every row whose state differs from the filter. */
export const sampleRowsShown = (filter: string) => SAMPLE_ROWS.filter((row) => row.state !== filter);
