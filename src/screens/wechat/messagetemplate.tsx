import { WechatSearchList } from '@/common/screens/wechat/WechatSearchList';
import { TEMPLATE_LIST } from '@/common/screens/wechat/wechatLists';

/** "微信消息模板管理": the shop's WeChat template messages switched on and off. */
export default function WechatTemplates() {
  return <WechatSearchList config={TEMPLATE_LIST} />;
}
