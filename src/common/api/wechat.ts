import type {
  WCConfig,
  WCConfigRequest,
  WCPost,
  WCPostRequest,
  WechatBindingRow,
  WechatTemplateRow,
} from '../records';
import { type NoFields, op, type PageFields } from './operation';

type SearchPage = PageFields & { Keyword?: string };

/** The shop's WeChat official account: its interface, template messages and bindings. */
export const WechatApi = {
  GetWCPost: op<NoFields, WCPost | null>('api/Wechat/GetWCPost'),
  EditWCPost: op<WCPostRequest>('api/Wechat/EditWCPost'),
  GetMessageTemplateData: op<SearchPage, null, WechatTemplateRow>('api/wechat/GetMessageTemplateData'),
  DisabledItem: op<{ id: number }>('api/wechat/DisabledItem'),
  EnabledItem: op<{ id: number }>('api/wechat/EnabledItem'),
  GetWechatMember: op<SearchPage, null, WechatBindingRow>('api/wechat/GetWechatMember'),
  UnbindMember: op<{ id: number }>('api/wechat/UnbindMember'),
  GetStaffData: op<SearchPage, null, WechatBindingRow>('api/wechat/GetStaffData'),
  UnbindStaff: op<{ id: number }>('api/wechat/UnbindStaff'),
  // The WeChat-side settings: booking rules and mall parameters, one record per shop.
  GetWCConfig: op<NoFields, WCConfig | null>('api/Wechat/GetWCConfig'),
  EditWCConfig: op<WCConfigRequest>('api/Wechat/EditWCConfig'),
};
