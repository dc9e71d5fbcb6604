import type { BookingStatus } from '@/common/records';

/** What a row offers: 审核, 到店确认, 修改, 取消. */
export type BookingAction = 'review' | 'arrive' | 'edit' | 'cancel';

export interface BookingStatusView {
  label: string;
  colour: string;
  actions: readonly BookingAction[];
}

const VIEWS: Record<BookingStatus, BookingStatusView> = {
  3: { label: '待审核', colour: '#08A1E4', actions: ['review', 'edit', 'cancel'] },
  0: { label: '已预约', colour: '#5C75EE', actions: ['arrive', 'edit', 'cancel'] },
  1: { label: '已到店', colour: '#28A028', actions: [] },
  2: { label: '已撤销', colour: '#A2A2A2', actions: [] },
};

/** A booking's label, its colour and the actions its row offers; a state this client does not know offers none. */
export function bookingStatusView(status: unknown): BookingStatusView {
  return (
    VIEWS[Number(status) as BookingStatus] ?? { label: String(status ?? ''), colour: '#A2A2A2', actions: [] }
  );
}

export const ACTION_TEXT: Record<BookingAction, string> = {
  review: '审核',
  arrive: '到店确认',
  edit: '修改',
  cancel: '取消',
};

/** A search's fields: both dates go, empty texts when not picked. */
export const periodFields = (from: string, to: string) => ({ From: from, To: to });
