/*
 * Answers the demo's calls for a shop's WeChat settings, message templates, member and staff
 * bindings, and booking items with their pictures. The lists live in the demo state through
 * `table`, each with a function for its first contents, and the handlers look only at the calling
 * shop's rows. Pushes are recorded, not sent: `pushWechat` reads the template switches and
 * bindings that the handlers change. A booking item holds just a picture key; the bytes sit in a
 * map filled by the seeding and by `EditBookItem`, and read by the GET route.
 */
import type { Hono } from 'hono';
import { BookItemApi } from '../../src/common/api/book';
import { WechatApi } from '../../src/common/api/wechat';
import type { BookItem } from '../../src/common/records/booking';
import type { WechatBindingRow, WechatTemplateRow } from '../../src/common/records/wechat';
import { fail, listReply, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoShop, type DemoState, newId, table } from '../state';
import { isoTime, localTime } from '../time';
import { PHOTO_TYPES } from './memberRegister';
import { type DemoMember, memberLevels, members } from './members';
import { staffOf } from './staff';

/** The official account's interface of one shop; the secret never leaves the server. */
interface DemoWCPost {
  ID: number;
  /**
   * The key issued to the shop. A save must repeat it exactly and never changes it.
   */
  SN: string;
  AppID: string;
  AppSecret: string;
  CreatedTime: string;
  AccessTokenExpiredTime: string;
  ShopID: number;
}

interface DemoWechatTemplate extends WechatTemplateRow {
  ShopID: number;
}

interface DemoBinding {
  /**
   * Id of the binding itself, which the unbind calls take; it is not the id of the member or staff
   * member.
   */
  ID: number;
  kind: 'member' | 'staff';
  /** The member's or staff member's id. */
  RecordID: number;
  ShopID: number;
}

/** A template message the server would have pushed to a member's WeChat. */
export interface WechatPush {
  ShopID: number;
  Template: string;
  MemberID: number;
  Text: string;
  Time: string;
}

/** The name of the template pushed after a money recharge. */
export const RECHARGE_PUSH = '会员充值成功通知';
/** The name of the template pushed after a member's sale. */
export const CONSUME_PUSH = '会员消费成功通知';

/**
 * Owner of all the rows seeded here. Other shops start without an interface, templates, bindings
 * or booking items.
 */
const HEAD_OFFICE = 1;

export const wechatPosts = (state: DemoState) =>
  table<DemoWCPost[]>(state, 'wechatPosts', () => [
    {
      ID: 1,
      SN: 'QLY7F3K9M2X8R4T6',
      AppID: '',
      AppSecret: '',
      CreatedTime: '',
      AccessTokenExpiredTime: '',
      ShopID: HEAD_OFFICE,
    },
  ]);

/**
 * Ids follow the order of the rows, so moving a row changes its id. `as const` keeps each row a
 * tuple, which gives every destructured name its own type instead of a union of them all.
 */
const templates = (state: DemoState) =>
  table<DemoWechatTemplate[]>(state, 'wechatTemplates', () =>
    (
      [
        [RECHARGE_PUSH, 'OPENTM207685059', 1, 'Xk2LrQ9vT0aB7cDe3FgHiJkLmNoPqRsTuVwXyZ01234', true],
        [CONSUME_PUSH, 'OPENTM401833445', 2, 'p9QwErTyUiOpAsDfG', true],
        ['会员开卡成功通知', 'OPENTM405462911', 3, 'Zm8NbVcXzLkJhGfDsApOiUyTrEwQ1234567890abcde', true],
        ['积分变动提醒', 'OPENTM207509450', 4, 'Ab3De5Gh7Jk9Mn', false],
        ['预约成功通知', 'OPENTM411372390', 5, null, false],
        ['会员卡挂失通知', 'OPENTM200565259', 6, 'Qq1Ww2Ee3Rr4Tt5Yy6Uu7Ii8Oo9Pp0AaSsDdFfGgHh', true],
      ] as const
    ).map(([Name, TemplateShortID, TemplateTypeID, shopId, Enable], i) => ({
      ID: i + 1,
      Name,
      TemplateShortID,
      TemplateTypeID,
      TemplateShortID_Shop: shopId,
      Enable,
      ShopID: HEAD_OFFICE,
    })),
  );

/**
 * Starts with up to three members and two staff of the head office. Member bindings count from 101
 * and staff bindings from 201, so the ids of the two kinds don't collide.
 */
const bindings = (state: DemoState) =>
  table<DemoBinding[]>(state, 'wechatBindings', (s) => {
    const bound = members(s)
      .filter((m) => m.ShopID === HEAD_OFFICE && m.CardNo !== '000000000')
      .slice(0, 3);
    const staff = staffOf(s)
      .filter((m) => m.ShopID === HEAD_OFFICE)
      .slice(0, 2);
    return [
      ...bound.map((m, i) => ({ ID: 101 + i, kind: 'member' as const, RecordID: m.ID, ShopID: HEAD_OFFICE })),
      ...staff.map((m, i) => ({ ID: 201 + i, kind: 'staff' as const, RecordID: m.ID, ShopID: HEAD_OFFICE })),
    ];
  });

/** The pushes recorded since the last reset (read by tests only). */
export const wechatPushes = (state: DemoState) => table<WechatPush[]>(state, 'wechatPushes', () => []);

/**
 * Records the push of the shop's template `name` to a member, when the
 * template is enabled and the member is bound to WeChat.
 */
export function pushWechat(state: DemoState, shopId: number, name: string, member: DemoMember, text: string) {
  const template = templates(state).find((t) => t.ShopID === shopId && t.Name === name);
  // A shop without this template ends here too: the call then records nothing and reports no error
  // to its caller.
  if (!template?.Enable) return;
  // Matches by member alone, so a member bound at one shop also gets the pushes of another shop
  // that has the template enabled.
  const bound = bindings(state).some((b) => b.kind === 'member' && b.RecordID === member.ID);
  if (!bound) return;
  wechatPushes(state).push({
    ShopID: shopId,
    Template: name,
    MemberID: member.ID,
    Text: text,
    Time: localTime(new Date()),
  });
}

const matches = (keyword: unknown, ...texts: string[]) => {
  // A missing or blank keyword matches everything; otherwise one of the texts must contain it,
  // with case counting.
  const k = String(keyword ?? '').trim();
  return !k || texts.some((t) => t.includes(k));
};

function bindingRows(state: DemoState, shopId: number, kind: DemoBinding['kind']): WechatBindingRow[] {
  const levels = memberLevels(state);
  // `flatMap` lets a binding whose member or staff member no longer exists drop out, by giving an
  // empty array for it.
  return bindings(state)
    .filter((b) => b.ShopID === shopId && b.kind === kind)
    .flatMap((b): WechatBindingRow[] => {
      if (kind === 'member') {
        const m = members(state).find((x) => x.ID === b.RecordID);
        if (!m) return [];
        return [
          {
            ID: b.ID,
            Name: m.Name,
            desc: m.CardNo,
            desc1: levels.find((l) => l.ID === m.LevelID)?.Name ?? '',
          },
        ];
      }
      const s = staffOf(state).find((x) => x.ID === b.RecordID);
      return s ? [{ ID: b.ID, Name: s.Name, desc: s.StaffNo }] : [];
    });
}

function unbind(state: DemoState, shopId: number, kind: DemoBinding['kind'], id: unknown) {
  const list = bindings(state);
  // The kind has to match as well: binding 201, a staff one, is not found when sent to
  // `UnbindMember`.
  const at = list.findIndex((b) => b.ID === Number(id) && b.kind === kind && b.ShopID === shopId);
  if (at < 0) return fail('绑定记录不存在');
  list.splice(at, 1);
  return ok();
}

function switchTemplate(state: DemoState, shopId: number, id: unknown, enable: boolean) {
  const template = templates(state).find((t) => t.ID === Number(id) && t.ShopID === shopId);
  if (!template) return fail('消息模板不存在');
  // Setting the state it already has also succeeds, so a repeated call does no harm. `pushWechat`
  // reads this flag at each push.
  template.Enable = enable;
  return ok();
}

export const wechatOps: OpTable = [
  on(WechatApi.GetWCPost, ({ state, shop }) => {
    const post = wechatPosts(state).find((p) => p.ShopID === shop.ID);
    if (!post) return ok({ Object: null });
    // Everything but the secret is sent, so a field added to `DemoWCPost` goes out as well unless
    // it is taken out here.
    const { AppSecret: _secret, ...shown } = post;
    return ok({ Object: shown });
  }),

  on(WechatApi.EditWCPost, ({ state, shop, body }) => {
    const post = wechatPosts(state).find((p) => p.ShopID === shop.ID);
    if (!post) return fail('本店未开通微信接口');
    if (Number(body.ID) !== post.ID || Number(body.ShopID) !== post.ShopID) return fail('接口设置记录不符');
    // Compared without trimming, so a masked or padded key is refused.
    if (String(body.SN ?? '') !== post.SN) return fail('授权KEY无效');
    const AppID = String(body.AppID ?? '').trim();
    const AppSecret = String(body.AppSecret ?? '').trim();
    // A blank secret does not mean "keep the old one". `GetWCPost` never sends it, so it has to be
    // entered again at each save.
    if (!AppID || !AppSecret) return fail('AppID和AppSecret不能为空');
    Object.assign(post, {
      AppID,
      AppSecret,
      CreatedTime: String(body.CreatedTime ?? ''),
      AccessTokenExpiredTime: String(body.AccessTokenExpiredTime ?? ''),
    });
    return ok();
  }),

  on(WechatApi.GetMessageTemplateData, ({ state, shop, body }) =>
    listReply(
      templates(state)
        .filter((t) => t.ShopID === shop.ID && matches(body.Keyword, t.Name))
        .map(({ ShopID: _shop, ...row }) => row),
      body,
    ),
  ),
  on(WechatApi.DisabledItem, ({ state, shop, body }) => switchTemplate(state, shop.ID, body.id, false)),
  on(WechatApi.EnabledItem, ({ state, shop, body }) => switchTemplate(state, shop.ID, body.id, true)),

  on(WechatApi.GetWechatMember, ({ state, shop, body }) =>
    listReply(
      bindingRows(state, shop.ID, 'member').filter((r) => matches(body.Keyword, r.Name, r.desc)),
      body,
    ),
  ),
  on(WechatApi.UnbindMember, ({ state, shop, body }) => unbind(state, shop.ID, 'member', body.id)),

  on(WechatApi.GetStaffData, ({ state, shop, body }) =>
    listReply(
      bindingRows(state, shop.ID, 'staff').filter((r) => matches(body.Keyword, r.Name, r.desc)),
      body,
    ),
  ),
  on(WechatApi.UnbindStaff, ({ state, shop, body }) => unbind(state, shop.ID, 'staff', body.id)),
];

/** A booking item as the demo keeps it: the picture by its key, its address made per request. */
interface DemoBookItem extends Omit<BookItem, 'Shop' | 'ImgUrl'> {
  ShopID: number;
  /** False once disabled: the item is no longer listed or bookable. */
  Enabled: boolean;
  /** Key of the stored picture, or "" without one. */
  Picture: string;
  UpdateTime: string;
  UpdateID: number;
}

/**
 * `type` is the MIME type: it is sent as the Content-Type, and for uploads its second half becomes
 * the key's extension.
 */
interface StoredPicture {
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Where a booking item's picture is served, below the API root. */
export const BOOK_PICTURE_ROUTE = 'api/wechat/BookItemPicture/';
/**
 * Ends with a slash while `BOOK_PICTURE_ROUTE` starts without one, so the two join as they are.
 * The addresses in the rows and the GET route are both built from them and must stay in step.
 */
const API_ROOT = '/quellarysrv/';

/** A seeded item's picture: a tile of its colour with the item's first character. */
function seedPicture(name: string, colour: string): StoredPicture {
  // `name[0]` is one UTF-16 unit, a whole character for the seeded names: "精剪造型" shows "精".
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="${colour}"/><text x="100" y="128" font-size="88" text-anchor="middle" fill="#fff">${name[0]}</text></svg>`;
  return { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer> };
}

/**
 * Starts empty. The seeded pictures are added while `bookItemsOf` makes its first list.
 */
export const bookItemPictures = (state: DemoState) =>
  table<Map<string, StoredPicture>>(state, 'bookItemPictures', () => new Map());

/**
 * Order matters: the position gives the id and sort number, the fourth row is the base of the
 * disabled item, and the last row gets the end date. A row without a colour has no picture.
 */
const SEEDED_ITEMS: [name: string, price: number, minutes: number, remark: string, colour?: string][] = [
  ['精剪造型', 88, 60, '资深发型师一对一设计，含洗吹', '#c0785a'],
  ['烫发造型', 398, 120, '日式温和烫，含护理', '#8a6fb3'],
  ['深层补水护理', 168, 90, '面部深层清洁与补水', '#4f9fc9'],
  ['男士快剪', 48, 30, '简洁快速，适合上班族'],
  ['儿童理发', 38, 30, '耐心细致，12岁以下'],
  ['染发', 268, 120, '植物染膏，含护色', '#b3563f'],
  ['头皮护理', 128, 60, '舒缓头皮，改善油脂分泌'],
  ['发膜修复', 98, 45, '受损发质深层修复'],
  ['新娘造型', 888, 180, '婚礼当天跟妆造型', '#d08fa8'],
  ['眼部护理', 138, 60, '淡化细纹与黑眼圈'],
  ['肩颈舒缓', 158, 60, '精油按摩，放松肩颈'],
  ['美甲', 120, 60, '基础修型与单色甲油'],
  ['睫毛嫁接', 199, 90, '自然款，可保持三周'],
  ['清痘护理', 188, 75, '针清与消炎修护'],
  ['全身SPA', 498, 120, '全身精油护理'],
  ['足部护理', 108, 60, '足浴与去角质'],
  ['年末焕新套餐', 599, 150, '剪发、染发与护理，限时供应', '#5a8f5a'],
];

export const bookItemsOf = (state: DemoState) =>
  table<DemoBookItem[]>(state, 'bookItems', (s) => {
    const now = new Date();
    // A day of zero or less rolls back into earlier months: on 15 March the day is -15, which is
    // 13 February in a common year.
    const made = localTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30, 10));
    const items: DemoBookItem[] = SEEDED_ITEMS.map(([Name, Price, Duration, Remark, colour], i) => {
      const Picture = colour ? `seed-${i + 1}.svg` : '';
      if (colour) bookItemPictures(s).set(Picture, seedPicture(Name, colour));
      return {
        ID: i + 1,
        Name,
        Price,
        Duration,
        SEQ: i + 1,
        EffectiveDate: null,
        Remark,
        IsPrePay: false,
        ShopID: HEAD_OFFICE,
        Enabled: true,
        Picture,
        UpdateTime: made,
        UpdateID: 1,
      };
    });
    // The seasonal offer runs to the end of next month.
    const last = items[items.length - 1];
    // Day 0 is the last day of the month before, so month + 2 gives the end of next month. In
    // November the month index is 12, which rolls over to January, and day 0 is 31 December.
    last.EffectiveDate = isoTime(new Date(now.getFullYear(), now.getMonth() + 2, 0));
    // The id is worked out before the push, so after 17 seeded rows it is 18. The copied row has
    // no picture, so neither does this one.
    items.push({
      ...items[3],
      ID: items.length + 1,
      Name: '洗吹（已停用）',
      Price: 30,
      SEQ: 99,
      Remark: '已并入精剪造型',
      Enabled: false,
    });
    return items;
  });

/** The shop's enabled item of this id, if any. */
export const enabledBookItem = (state: DemoState, shopId: number, id: unknown) =>
  bookItemsOf(state).find((i) => i.ID === Number(id) && i.ShopID === shopId && i.Enabled);

function bookItemRow(item: DemoBookItem, shop: DemoShop, origin: string): BookItem {
  // Takes out the stored-only fields; a field added to `DemoBookItem` reaches the client unless it
  // is listed here too.
  const { ShopID: _shop, Enabled: _enabled, Picture, UpdateTime: _t, UpdateID: _u, ...row } = item;
  return {
    ...row,
    ImgUrl: Picture ? `${origin}${API_ROOT}${BOOK_PICTURE_ROUTE}${Picture}` : '',
    Shop: { ID: shop.ID, Name: shop.Name },
  };
}

/** The picture of a save, decoded and checked by its bytes; undefined when there is none, null when it is no picture. */
function pictureOf(base64: unknown): StoredPicture | null | undefined {
  const text = String(base64 ?? '').trim();
  if (!text) return undefined;
  // Only bare base64 passes; a data URL fails on its colon and comma. The test is needed because
  // `Buffer.from` skips foreign characters instead of throwing.
  if (!/^[A-Za-z0-9+/]+=*$/.test(text)) return null;
  // Copies the bytes into an array of their own, since a small Buffer may be a view on Node's
  // shared pool.
  const bytes = Uint8Array.from(Buffer.from(text, 'base64')) as Uint8Array<ArrayBuffer>;
  // The type comes from the bytes, not from anything the client says, and 12 bytes or fewer are
  // never a picture.
  const kind = PHOTO_TYPES.find(([, , test]) => bytes.length > 12 && test(bytes));
  return kind ? { type: kind[0], bytes } : null;
}

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  // Blank is checked apart because `Number('')` is 0: with a fallback of 1, "" gives 1, "0" gives
  // 0 and "abc" gives 1.
  return String(value ?? '').trim() !== '' && Number.isFinite(n) ? n : fallback;
};

/**
 * Disabling and editing both find their item through `enabledBookItem`, so a disabled item can't
 * be edited or switched on again from here.
 */
export const bookItemOps: OpTable = [
  // Listed by sort number; a disabled item is gone from the list.
  on(BookItemApi.GetBookItem, ({ state, shop, body, origin = '' }) =>
    listReply(
      bookItemsOf(state)
        .filter((i) => i.ShopID === shop.ID && i.Enabled && matches(body.Keyword, i.Name))
        .sort((a, b) => Number(a.SEQ) - Number(b.SEQ) || a.ID - b.ID)
        .map((i) => bookItemRow(i, shop, origin)),
      body,
    ),
  ),

  on(BookItemApi.DistableBookItem, ({ state, shop, body }) => {
    const item = enabledBookItem(state, shop.ID, body.id);
    if (!item) return fail('预约项目不存在或已停用');
    item.Enabled = false;
    return ok();
  }),

  on(BookItemApi.EditBookItem, ({ state, shop, user, body, now }) => {
    const Name = String(body.Name ?? '').trim();
    if (!Name) return fail('预约项目名称不能为空');
    const effective = String(body.EffectiveDate ?? '').trim();
    if (effective && !/^\d{4}-\d{1,2}-\d{1,2}/.test(effective)) return fail('有效期格式不正确');
    const picture = pictureOf(body.Base64Str);
    // Only null is refused. Undefined means that no picture was sent, and the item then keeps the
    // one it has.
    if (picture === null) return fail('上传的图片无效，请重新选择');
    const id = Number(body.ID ?? 0);
    // An id that is missing, 0 or not a number leads to a new item.
    const existing = id > 0 ? enabledBookItem(state, shop.ID, id) : undefined;
    if (id > 0 && !existing) return fail('预约项目不存在或已停用');
    // For an edit this is the stored object itself, so the writes below change the list directly;
    // a new item has to be pushed at the end. A new id is taken only once the checks have passed.
    const item: DemoBookItem = existing ?? {
      ID: newId(state),
      Name,
      Price: 0,
      Duration: 0,
      SEQ: 1,
      EffectiveDate: null,
      Remark: '',
      IsPrePay: false,
      ShopID: shop.ID,
      Enabled: true,
      Picture: '',
      UpdateTime: '',
      UpdateID: 0,
    };
    if (picture) {
      // Each upload gets a new key, so its address changes and a browser can't show the old
      // picture from its cache. A type of "image/png" gives the ending ".png".
      const Picture = `${newId(state)}.${picture.type.split('/')[1]}`;
      bookItemPictures(state).set(Picture, picture);
      item.Picture = Picture;
    }
    // Overwrites the whole form: a price left out becomes 0, not the old price. ID, ShopID,
    // Enabled and Picture are not touched here.
    Object.assign(item, {
      Name,
      Price: numberOr(body.Price, 0),
      Duration: numberOr(body.Duration, 0),
      SEQ: numberOr(body.SEQ, 1),
      EffectiveDate: effective ? `${effective.slice(0, 10)}T00:00:00` : null,
      Remark: String(body.Remark ?? ''),
      IsPrePay: String(body.IsPrePay) === 'true',
      UpdateTime: localTime(now),
      UpdateID: user.ID,
    });
    if (!existing) bookItemsOf(state).push(item);
    return ok({ Data: String(item.ID) });
  }),
];

/** Serves the booking items' pictures by GET, only those held in the state. */
export function serveBookItemPictures(app: Hono, state: () => DemoState): void {
  app.get(`${API_ROOT}${BOOK_PICTURE_ROUTE}:key`, (c) => {
    // `state()` is called for each request, so the route follows when the state is replaced. The
    // key is only looked up in the map, and an unknown one gives a 404.
    const picture = bookItemPictures(state()).get(c.req.param('key'));
    if (!picture) return c.notFound();
    return new Response(picture.bytes, {
      headers: {
        'Content-Type': picture.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      },
    });
  });
}
