import type {
  BirthdayRow,
  SMSConfig,
  SMSConfigRequest,
  SMSLogRow,
  SMSSendRequest,
  SMSTemplate,
  SMSTemplateRequest,
} from '../records';
import { type NoFields, op, type PageFields } from './operation';

/** The shop's SMS account settings; `Data` of the read is the number of messages left. */
export const SmsConfigApi = {
  GetSMSConfig: op<NoFields, SMSConfig | null>('api/SMS/GetSMSConfig', { data: 'value' }),
  UpdateSMSConfig: op<SMSConfigRequest>('api/SMS/UpdateSMSConfig'),
};

/** The shop's text-message templates, the system's among them. */
export const SMSTemplateApi = {
  GetList: op<PageFields & { Keyword?: string }, null, SMSTemplate>('api/SMSTemplate/GetList'),
  EditItem: op<SMSTemplateRequest>('api/SMSTemplate/EditItem'),
  DeleteItem: op<{ id: number }>('api/SMSTemplate/DeleteItem'),
  GetNoneSysList: op<NoFields, null, SMSTemplate>('api/SMSTemplate/GetNoneSysList'),
};

/** Sending texts through the shop's account, and its log. */
export const SmsSendApi = {
  Send: op<SMSSendRequest>('api/SMS/Send'),
  GetSMSLog: op<PageFields, null, SMSLogRow>('api/SMS/GetSMSLog'),
  Resend: op<{ ID: number }>('api/SMS/Resend'),
  GetMember_Birthday: op<{ Days: string }, null, BirthdayRow>('api/SMS/GetMember_Birthday'),
  /** `Data`: every member's mobile, joined by ",". */
  GetAllMemberMobileNo: op<NoFields>('api/Member/GetAllMemberMobileNo', { data: 'value' }),
};
