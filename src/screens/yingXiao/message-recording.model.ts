/** The ids to resend: the ticked rows in list order. */
export function tickedInOrder<Row extends { ID: number }>(
  rows: Row[],
  ticked: ReadonlySet<number>,
): number[] {
  return rows.filter((row) => ticked.has(row.ID)).map((row) => row.ID);
}

export const NOTHING_TICKED = '请选择需要重发的记录';
export const RESEND_RUNNING = '正在发送，请稍候...';
export const RESENT = '短信重发成功';
export const RESEND_NO_ANSWER = '短信重发出错了';

/** The status as listed, in the highlight colour only for a message sent. */
export const statusOf = (statusText: string) => ({
  text: `发送${statusText ?? ''}`,
  sent: statusText === '成功',
});
