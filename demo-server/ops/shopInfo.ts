/*
 * Reads and edits the caller's own shop record and lists that shop's system log. An edit validates
 * first, then changes the shop and writes a log entry, which the log listing can find by keyword
 * or date.
 */
import { ShopInfoApi } from '../../src/common/api/shopInfo';
import { MOBILE_PATTERN } from '../../src/common/records/user';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { appendLog, sysLog } from '../sysLog';

export const shopInfoOps: OpTable = [
  on(ShopInfoApi.GetShopInfo, ({ shop }) => {
    const { ID, Name, ContactName, ContactMobile, ContactAddress } = shop;
    return ok({ Object: { ID, Name, ContactName, ContactMobile, ContactAddress } });
  }),
  on(ShopInfoApi.EditShop, ({ state, user, shop, body }) => {
    // The ID comes as text; a missing one becomes NaN, which equals no ID and is refused.
    if (Number(body.ID) !== shop.ID) return fail('只能修改本店铺的信息');
    const name = String(body.Name ?? '').trim();
    if (!name) return fail('请输入店铺名称');
    const mobile = String(body.ContactMobile ?? '').trim();
    // The mobile is optional: empty passes, and only a filled one must match the pattern.
    if (mobile && !MOBILE_PATTERN.test(mobile)) return fail('请输入正确的手机号');
    // Changes the shop object in place, after the checks, so a refusal leaves it as it was. The
    // log line below already reads the new contact name.
    Object.assign(shop, {
      Name: name,
      ContactName: String(body.ContactName ?? ''),
      ContactMobile: mobile,
      ContactAddress: String(body.ContactAddress ?? ''),
    });
    appendLog(state, user, '店铺信息', `修改店铺信息：${name}，联系人 ${shop.ContactName} ${mobile}`);
    return ok();
  }),
  on(ShopInfoApi.GetSysLog, ({ state, shop, body }) => {
    const keyword = String(body.Keyword ?? '')
      .trim()
      .toLowerCase();
    // Whole days: a bound date takes in all of that day.
    const from = String(body.From ?? '');
    const to = String(body.To ?? '');
    // The filters produce a new array, so reversing it does not disturb the log itself.
    // CreatedTime is cut to its date before the comparison: a time on 2026-12-28 would sort after
    // the bare '2026-12-28' and drop out of the last day.
    const rows = sysLog(state)
      .filter((e) => e.ShopID === shop.ID)
      .filter(
        (e) =>
          !keyword ||
          [e.LoginAccount, e.UserName, e.Area, e.Details].some((text) =>
            text.toLowerCase().includes(keyword),
          ),
      )
      .filter(
        (e) => (!from || e.CreatedTime.slice(0, 10) >= from) && (!to || e.CreatedTime.slice(0, 10) <= to),
      )
      .reverse()
      .map(({ LoginAccount, UserName, Area, Details, CreatedTime }) => ({
        LoginAccount,
        UserName,
        Area,
        Details,
        CreatedTime,
      }));
    // Paging comes after filtering and reversing, so the first page holds the newest matches.
    return listReply(rows, body);
  }),
];
