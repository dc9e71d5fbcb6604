import { OrderApi } from '../../src/common/api/order';
import { fail, listReply, ok, type Reply } from '../envelope';
import { md5 } from '../md5';
import { type OpTable, on } from '../registry';
import { memberPasswords } from './memberList';
import { findMember } from './members';
import { countingHistoryRow, countingOrdersOf } from './orders';

/** A refusal that names what it refused in `Data`. */
function refused(message: string, what: 'SMSCode' | 'Password'): Reply<never, never> {
  return { ...fail(message), Data: what };
}

const text = (value: unknown) => String(value ?? '').trim();

/**
 * Checkout verification as the count-card consumption asks it: the
 * consumption password (`PasswordForced`, a member who has one). An empty
 * `SMSCode` asks the password only.
 */
export const consumeVerifyOps: OpTable = [
  on(OrderApi.SendSMSVerify, () => fail('短信验证码暂不可用')),

  on(OrderApi.CheckConsumeVerify, ({ state, body, shop }) => {
    const member = findMember(state, body.MemberID);
    if (!member) return fail('会员不存在');
    const sys = state.sysConfig.get(shop.ID) ?? {};
    const digest = memberPasswords(state).get(member.ID);
    if (sys.PasswordForced && digest) {
      const typed = String(body.Password ?? '');
      if (!typed) return refused('请输入消费密码', 'Password');
      if (md5(typed).toUpperCase() !== digest) return refused('消费密码错误', 'Password');
    }
    return ok();
  }),

  // The shop's count-card consumptions, newest first, by kind, user and days.
  on(OrderApi.History, ({ state, body, shop }) => {
    const kind = text(body.OrderType);
    const user = text(body.SysUserID);
    const from = text(body.From);
    const to = text(body.To);
    const rows = countingOrdersOf(state)
      .filter((o) => o.ShopID === shop.ID)
      .filter(() => kind === '' || kind === '3')
      .filter((o) => user === '' || String(o.CreatedID) === user)
      .filter((o) => {
        const day = o.CreatedTime.slice(0, 10);
        return (!from || day >= from) && (!to || day <= to);
      })
      .sort((a, b) => b.CreatedTime.localeCompare(a.CreatedTime) || b.ID - a.ID)
      .map((o) => countingHistoryRow(state, o));
    return listReply(rows, body);
  }),
];
