import type { HomeFigures, Notice, NoticeType } from '../records/shop';
import { type NoFields, op, type PageFields } from './operation';

/** Notices, the text-message balance and the home screen's figures. */
export const LandingPageApi = {
  GetNotifyData: op<PageFields, null, Notice>('api/LandingPage/GetNotifyData'),
  GetNotifyType: op<NoFields, null, NoticeType>('api/LandingPage/GetNotifyType'),
  /** `Data`: the shop's text messages left. */
  GetMessageBalance: op<NoFields>('api/LandingPage/GetMessageBalance', { data: 'value' }),
};

export const ReportApi = {
  /** `Days`: 0 today, -1 yesterday, 7 this week, 30 this month. */
  GetHomeData: op<{ Days: number }, HomeFigures>('api/Report/GetHomeData'),
};
