/*
 * Opens and edits member cards, prints the opening receipt, lists the pay kinds, and stores and
 * serves member photos. A register request with a positive `ID` goes to `edit`, any other to
 * `register`; both pass the typed fields through `personalFields` first. `register` makes every
 * check before its first write to the member list, then stores the member, the password digest and
 * the opening record, and reports the opening to the message and activity helpers. A photo is
 * uploaded beforehand: `keepPhoto` returns a path, and the later form may name only a path that
 * the photo table knows. The receipt reads the opening record back, so it shows the amounts of
 * that day.
 */
import type { Hono } from 'hono';
import { MemberApi } from '../../src/common/api/member';
import { RechargeApi } from '../../src/common/api/recharge';
import { round2 as money2, roundTo } from '../../src/common/money';
import type { MemberState } from '../../src/common/records/member';
import { MONTH_STAFF, monthTimes, rechargeStaffRow } from '../data/thisMonth';
import { fail, ok, type Reply } from '../envelope';
import { formNumber } from '../form';
import { md5 } from '../md5';
import { type OpContext, type OpTable, on } from '../registry';
import { type DemoState, newId, seededAt, table } from '../state';
import { memberPasswords } from './memberList';
import { type DemoMember, type DemoMemberLevel, findMember, memberLevels, members } from './members';
import { takePaidPayment } from './payment';
import type { DemoRechargeStaff } from './recharge';
import { rechargeSplit, recordActivity, staffSharesOf } from './report';
import { notify } from './smsSend';

/** Where a stored photo is served, below the API root (`quellarysrv/`). */
export const PHOTO_ROUTE = 'api/Member/Avatar/';
/**
 * 5 × 1024 × 1024 = 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

interface StoredPhoto {
  /**
   * The MIME type from `PHOTO_TYPES`, chosen by the bytes and sent back unchanged as the
   * `Content-Type`.
   */
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Uploaded photos by key; served only from here, under names the server gave. */
export function memberPhotos(state: DemoState): Map<string, StoredPhoto> {
  return table(state, 'memberPhotos', () => new Map<string, StoredPhoto>());
}

/** One card opening as the shop books it. */
export interface DemoRegistration {
  /**
   * Ties the record to its member; the receipt looks the opening up by this ID.
   */
  MemberID: number;
  PayType: number;
  InitialMoney: number;
  GaveMoney: number;
  CardCost: number;
  /** Collected online, with its pay order; 0 and "" offline. */
  PaymentMoney: number;
  PayOrderCode: string;
  WalletType: number;
  IsSMS: boolean;
  Staffs: DemoRechargeStaff[];
  CreatedID: number;
  Operator: string;
  Time: string;
}

/** The card openings: 林浩然's of this month (dated from the seed day), then the demo's own. */
export function registrations(state: DemoState): DemoRegistration[] {
  return table(state, 'memberRegistrations', (s): DemoRegistration[] => [
    {
      MemberID: 11,
      PayType: 0,
      InitialMoney: 500,
      GaveMoney: 0,
      CardCost: 0,
      PaymentMoney: 0,
      PayOrderCode: '',
      WalletType: 0,
      IsSMS: true,
      Staffs: [rechargeStaffRow(MONTH_STAFF.manager, 500, 500, 35)],
      CreatedID: 1,
      Operator: '林晓雯',
      Time: monthTimes(seededAt(s)).opening,
    },
  ]);
}

/** The pay kinds of card opening and the recharge side. */
function payKinds(state: DemoState, shopId: number) {
  // The array is built anew on each call, so adding 挂账 for a shop with `EnableDebit` does not leak
  // into another shop's list. 余额 is listed here, but `register` refuses it as a way to pay for a
  // new card.
  const kinds = [
    { ID: 0, Name: '现金' },
    { ID: 1, Name: '银联' },
    { ID: 2, Name: '微信' },
    { ID: 3, Name: '支付宝' },
    { ID: 4, Name: '余额' },
  ];
  if (state.sysConfig.get(shopId)?.EnableDebit) kinds.push({ ID: 8, Name: '挂账' });
  return kinds;
}

const MOBILE = /^1[3-9]\d{9}$/;
const CARD_NO = /^[A-Za-z0-9]{3,30}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The accepted member states; 1 is not among them and is refused like any unknown number.
 */
const STATES = new Set([0, 2, 3, 4]);

/**
 * Null and undefined become an empty text while 0 becomes "0", so a numeric zero still counts as
 * filled in.
 */
const text = (value: unknown) => String(value ?? '').trim();
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so
 * `staffRows` can read properties from each entry.
 */
const list = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without a zone suffix, so the first ten characters are the local day; `toISOString`
 * would give the UTC day, which can differ around midnight.
 */
const isoTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
const shownTime = (iso: string) => iso.replace('T', ' ').slice(0, 19);

/** A date field: empty is null, yyyy-MM-dd is kept as the day; anything else is refused. */
function dateOf(value: unknown): string | null | undefined {
  const day = text(value);
  if (!day) return null;
  // Undefined marks a refused date and null an empty one, so callers have to compare with
  // undefined instead of testing for a falsy value.
  return DATE.test(day) ? `${day}T00:00:00` : undefined;
}

/** A discount ratio as the receipts show it. */
function discountText(ratio: number): string {
  // A ratio of 0.95 becomes 9.5折; a ratio of exactly 1 would read 10折, so it gets its own wording.
  if (ratio === 1) return '无折扣';
  return `${roundTo(ratio * 10, 1)}折`;
}

/** The next free number with the shop's prefix, counted from the cards that carry it. */
function generatedCardNo(state: DemoState, prefix: string): string {
  // Numbers are compared in upper case, as `cardTaken` does, so "ql00000001" and "QL00000001" are
  // the same card. With seven cards carrying the prefix QL, the search starts at 8 and tries
  // QL00000008. The loop moves on while a candidate is taken, which happens when numbers were
  // typed by hand and the count falls behind the highest one.
  const taken = new Set(members(state).map((m) => m.CardNo.toUpperCase()));
  const prefixed = [...taken].filter((cardNo) => cardNo.startsWith(prefix.toUpperCase())).length;
  for (let n = prefixed + 1; ; n++) {
    const candidate = `${prefix}${String(n).padStart(8, '0')}`;
    if (!taken.has(candidate.toUpperCase())) return candidate;
  }
}

/**
 * `except` lets an edit ignore the member's own card; left out, it is undefined and excludes
 * nobody.
 */
const cardTaken = (state: DemoState, cardNo: string, except?: number) =>
  members(state).some((m) => m.ID !== except && m.CardNo.toUpperCase() === cardNo.toUpperCase());

/** A photo path the server itself handed out (or none). */
const knownPhoto = (state: DemoState, path: string) =>
  path === '' || (path.startsWith(PHOTO_ROUTE) && memberPhotos(state).has(path.slice(PHOTO_ROUTE.length)));

/** The fields that both the card opening and the edit take as typed; a refusal text, or the values. */
function personalFields(ctx: OpContext, level: DemoMemberLevel | undefined) {
  const { state, body, shop } = ctx;
  // A shop without settings gets an empty object, which leaves the allowances off, so the mobile
  // number is then required.
  const sys = state.sysConfig.get(shop.ID) ?? {};
  const Name = text(body.Name);
  if (!Name) return '用户名不能为空';
  const Mobile = text(body.Mobile);
  if (!Mobile && !sys.AllowEmptyMobile) return '手机号码不能为空';
  if (Mobile && !MOBILE.test(Mobile)) return '请输入正确的手机号';
  const State = Number(body.State) as MemberState;
  // The empty text is tested separately because `Number('')` is 0, and 0 is a valid state.
  if (text(body.State) === '' || !STATES.has(State)) return '会员状态不能为空';
  if (!level) return '会员类型不能为空';
  const Birthday = dateOf(body.Birthday);
  const ExpireDate = dateOf(body.ExpireDate);
  if (Birthday === undefined || ExpireDate === undefined) return '日期格式不正确';
  // A missing gender, or a number outside 0 to 2, falls back to 1 instead of refusing the form.
  const Gender = Number(body.Gender ?? 1);
  const PointAutoAdjust = formNumber(body.PointAutoAdjust);
  if (!Number.isFinite(PointAutoAdjust)) return '自动积分请输入数字';
  // The path is only read here; the callers check it, since an opening needs a path from the photo
  // table while an edit may also keep the one the member already has.
  const Photo = text(body.Photo);
  return {
    Name,
    Mobile,
    State,
    LevelID: level.ID,
    Gender: [0, 1, 2].includes(Gender) ? Gender : 1,
    Birthday,
    ExpireDate,
    PointAutoAdjust,
    Photo,
    PersonalNo: text(body.PersonalNo),
    CarModel: text(body.CarModel),
    PlateNumber: text(body.PlateNumber),
    CardmianID: text(body.CardmianID),
    Address: text(body.Address),
    Remark: String(body.Remark ?? ''),
  };
}

function staffRows(value: unknown): DemoRegistration['Staffs'] {
  // Rows without a `StaffID` are skipped, so a blank line in the form adds no staff share.
  return list(value)
    .filter((s) => text(s.StaffID) !== '')
    .map((s) => ({
      StaffID: Number(s.StaffID),
      StaffName: text(s.StaffName),
      StaffNo: text(s.StaffNo),
      PositionName: text(s.PositionName),
      OriginAmount: formNumber(s.OriginAmount),
      PerformanceRate: formNumber(s.PerformanceRate),
      Performance: formNumber(s.Performance),
      CommissionRate: formNumber(s.CommissionRate),
      Commission: formNumber(s.Commission),
    }));
}

function register(ctx: OpContext): Reply<null, never> {
  const { state, body, user, shop, now } = ctx;
  const sys = state.sysConfig.get(shop.ID) ?? {};
  // An unknown level stays undefined and is refused inside `personalFields`; the later `level!`
  // relies on that refusal having come first.
  const level = memberLevels(state).find((l) => l.ID === Number(body.LevelID));
  const fields = personalFields(ctx, level);
  if (typeof fields === 'string') return fail(fields);

  // The password is taken exactly as typed, without trimming, and so is its confirmation, so a
  // trailing space in just one of them counts as a mismatch.
  const password = String(body.Password ?? '');
  if (!password && !sys.AllowEmptyPassword) return fail('会员密码不能为空');
  if (password !== String(body.confirmPassword ?? '')) return fail('两次密码输入不一致');

  const InitialMoney = formNumber(body.InitialMoney);
  const GaveMoney = formNumber(body.GaveMoney);
  const CardCost = formNumber(body.CardCost);
  const Point = formNumber(body.Point);
  // This has to come before the negative check: `NaN < 0` is false, so a non-number would slip
  // past that one.
  if (![InitialMoney, GaveMoney, CardCost, Point].every(Number.isFinite)) return fail('金额请输入数字');
  if ([InitialMoney, GaveMoney, CardCost, Point].some((n) => n < 0)) return fail('金额和积分不能为负数');

  const PayType = Number(body.PayType);
  // An empty field would turn into 0, the ID of cash, so it is caught as text first. Kind 8 passes
  // only where `payKinds` lists it for this shop.
  if (text(body.PayType) === '' || !payKinds(state, shop.ID).some((k) => k.ID === PayType && k.ID !== 4)) {
    return fail('支付方式不能为空');
  }

  let CardNo = text(body.CardNo);
  // Either the flag or the marker text in the card field asks for a generated number; a number
  // typed along with the flag is ignored.
  const auto = text(body.IsAutoGenerateCardNO) === 'true' || CardNo === 'AutoGenerateCardNo';
  if (auto) {
    if (!sys.AutoGenerateCardNo) return fail('本店未开启系统生成卡号，请输入会员卡号');
    CardNo = generatedCardNo(state, String(sys.CardNoFixCode ?? ''));
  } else {
    if (!CARD_NO.test(CardNo)) return fail('卡号必须数字或字母组成,长度3-30位');
    if (cardTaken(state, CardNo)) return fail('该会员卡号已存在');
  }
  if (!knownPhoto(state, fields.Photo)) return fail('会员头像无效，请重新上传');

  // The opening balance plus the card fee; the gift amount is not charged. A balance of 500 with a
  // fee of 10 and a gift of 50 makes 510.
  const due = money2(InitialMoney + CardCost);
  const WalletType = Number(body.WalletType ?? 0);
  const paidOnline = text(body.IsPayment) === 'true';
  // One above the highest ID, and the 0 makes the first member 1 when the list is empty. It is
  // fixed before the payment is taken because the payment is claimed under `register:` plus this
  // ID, the same reference the activity gets. Nothing is awaited between here and the push, so two
  // openings cannot work out the same ID.
  const ID = Math.max(0, ...members(state).map((m) => m.ID)) + 1;
  if (paidOnline) {
    // The tolerance absorbs floating-point error in the amount, while a difference of one cent is
    // still refused.
    if (Math.abs(formNumber(body.PaymentMoney) - due) > 0.001) return fail('支付金额与开卡金额不符');
    // Taking the payment is the last step that can refuse. Placed earlier, it could be used up by
    // an opening that then fails on its card number or photo.
    const refusal = takePaidPayment(state, body.PayOrderCode, body.PaymentMoney, `register:${ID}`);
    if (refusal) return fail(refusal);
  } else if (WalletType > 0) {
    // A wallet was chosen but the form does not say it was paid, so the card is not opened on the
    // promise of a payment.
    return fail('在线支付尚未完成');
  }

  const time = isoTime(now);
  // The level's bonus is added to the typed points: 500 at a rate of 5 gives 100, and a fraction
  // is dropped. The test for a rate above 0 also avoids dividing by zero. Only pay kind 8 turns
  // the amount due into a debt. `RegisterDate` falls back to today for a malformed date as well as
  // an empty one, because `??` catches both undefined and null.
  const member: DemoMember = {
    ID,
    CardNo,
    ...fields,
    Money: InitialMoney,
    GaveMoney,
    Point: Point + (level!.InitialPointRate > 0 ? Math.floor(InitialMoney / level!.InitialPointRate) : 0),
    DebitMoney: PayType === 8 ? due : 0,
    TotalMoney: 0,
    CardCost,
    ReferCardNo: text(body.ReferCardNo),
    RegisterDate: dateOf(body.RegisterDate) ?? `${time.slice(0, 10)}T00:00:00`,
    LastConsumeTime: time,
    ShopID: shop.ID,
    SourceType: Number(body.SourceType ?? 3) || 3,
    StaffID: text(body.StaffID),
    CreatedTime: time,
    CreatedID: user.ID,
    UpdateID: user.ID,
    UpdateTime: time,
  };
  members(state).push(member);
  // When the shop allows an empty password, no entry is made at all, so there is no digest of an
  // empty text.
  if (password) memberPasswords(state).set(ID, md5(password).toUpperCase());
  registrations(state).push({
    MemberID: ID,
    PayType,
    InitialMoney,
    GaveMoney,
    CardCost,
    PaymentMoney: paidOnline ? due : 0,
    PayOrderCode: paidOnline ? text(body.PayOrderCode) : '',
    WalletType: paidOnline ? WalletType : 0,
    IsSMS: text(body.IsSMS) === 'true',
    Staffs: staffRows(body.Staffs),
    CreatedID: user.ID,
    Operator: user.Name,
    Time: time,
  });
  notify(
    state,
    shop.ID,
    'EnableRegister',
    body.IsSMS,
    member.Mobile,
    `【${shop.Name}】欢迎您成为本店会员，您的卡号为${member.CardNo}。`,
    now,
  );
  // `points` carries the typed points only, without the level's bonus. `amount` and the pay split
  // both use the sum due, so the balance and the fee given below add up to it.
  recordActivity(state, {
    kind: 'register',
    amount: due,
    member: true,
    memberId: ID,
    shopId: shop.ID,
    category: '开卡',
    pay: rechargeSplit(PayType, due),
    points: Point,
    staff: staffSharesOf(staffRows(body.Staffs)),
    ref: `register:${ID}`,
    initial: InitialMoney,
    cardFee: CardCost,
  });
  return ok({ Data: String(ID) });
}

/** An edit: the personal data, state, type, card number and photo; balances and points stay the server's. */
function edit(ctx: OpContext): Reply<null, never> {
  const { state, body, user, shop, now } = ctx;
  const member = findMember(state, body.ID);
  if (!member) return fail('会员不存在');
  // The lookup by ID is not limited to a shop, so this keeps one shop from changing another's
  // members.
  if (member.ShopID !== shop.ID) return fail('不能修改其他店铺的会员');
  const level = memberLevels(state).find((l) => l.ID === Number(body.LevelID));
  const fields = personalFields(ctx, level);
  if (typeof fields === 'string') return fail(fields);
  const CardNo = text(body.CardNo);
  // Format and uniqueness are checked only when the number changes, so a member whose existing
  // number does not fit the pattern can still be edited.
  if (CardNo !== member.CardNo) {
    if (!CARD_NO.test(CardNo)) return fail('卡号必须数字或字母组成,长度3-30位');
    if (cardTaken(state, CardNo, member.ID)) return fail('该会员卡号已存在');
  }
  // An unchanged path passes even if the photo table has no such key; only a new path has to come
  // from an upload.
  if (fields.Photo !== member.Photo && !knownPhoto(state, fields.Photo))
    return fail('会员头像无效，请重新上传');
  const time = isoTime(now);
  // Changes the member object in place, so it keeps its position in the list. Balances, points and
  // the register date are not among the assigned fields and stay as they were.
  Object.assign(member, fields, { CardNo, LastConsumeTime: time, UpdateID: user.ID, UpdateTime: time });
  return ok({ Data: String(member.ID) });
}

/**
 * MIME type, file extension and signature test, tried in order. WebP needs two places checked,
 * RIFF at bytes 0 to 3 and WEBP at 8 to 11, because other formats share the RIFF container.
 */
export const PHOTO_TYPES: [string, string, (b: Uint8Array) => boolean][] = [
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', 'png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/gif', 'gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46],
  [
    'image/webp',
    'webp',
    (b) =>
      String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  ],
];

/**
 * Keeps a picture by what its bytes are, under a name the server makes, and
 * gives the path it is served under; the member photo upload and the staff
 * photo go through here alike.
 */
export function keepPhoto(state: DemoState, bytes: Uint8Array<ArrayBuffer>): string | { refusal: string } {
  if (bytes.length > MAX_PHOTO_BYTES) return { refusal: '图片不能超过5M' };
  // The length test makes sure bytes 0 to 11 exist before a signature test reads them; a file of
  // 12 bytes or fewer is refused as no picture.
  const kind = PHOTO_TYPES.find(([, , test]) => bytes.length > 12 && test(bytes));
  if (!kind) return { refusal: '只能上传jpg、png、gif或webp图片' };
  // The extension comes from the detected kind, so a PNG sent as "evil.html" is stored under a
  // name ending in .png.
  const key = `${newId(state)}.${kind[1]}`;
  memberPhotos(state).set(key, { type: kind[0], bytes });
  return `${PHOTO_ROUTE}${key}`;
}

export const memberRegisterOps: OpTable = [
  on(RechargeApi.GetRechagePayType, ({ state, shop }) => {
    const rows = payKinds(state, shop.ID);
    return ok({ Objects: rows, RecordCount: rows.length });
  }),
  on(MemberApi.Register, (ctx) => (Number(ctx.body.ID ?? 0) > 0 ? edit(ctx) : register(ctx))),
  // The picture is kept by what its bytes are, under a name the server makes.
  on(MemberApi.UploadAvatar, async ({ state, file }) => {
    if (!file) return fail('请选择要上传的图片');
    const kept = keepPhoto(state, new Uint8Array(await file.arrayBuffer()));
    // A text is the path of the kept photo; an object carries the refusal.
    return typeof kept === 'string' ? ok({ Data: kept }) : fail(kept.refusal);
  }),
  on(MemberApi.GetPrinting, ({ state, body, user }) => {
    const member = findMember(state, body.ID);
    if (!member) return fail('会员不存在');
    const level = memberLevels(state).find((l) => l.ID === member.LevelID);
    // Takes the latest opening record. A member without one gets a receipt from the current
    // balances, the current user and the present time.
    const opening = registrations(state).findLast((r) => r.MemberID === member.ID);
    return ok({
      Object: {
        Title: '会员开卡小票',
        Member: `${member.Name}(${member.CardNo})`,
        Mobile: member.Mobile,
        LevelName: level?.Name ?? '',
        ServicePercent: level ? discountText(level.ServicePercent) : '',
        GoodsPercent: level ? discountText(level.Percent) : '',
        InitialAmount: opening?.InitialMoney ?? member.Money,
        GaveAmount: opening?.GaveMoney ?? member.GaveMoney,
        Point: member.Point,
        ExpiredDate: member.ExpireDate ? member.ExpireDate.slice(0, 10) : '',
        Remark: member.Remark,
        Operator: opening?.Operator ?? user.Name,
        OperateTime: shownTime(opening?.Time ?? isoTime(new Date())),
      },
    });
  }),
];

/**
 * Serves the stored photos by GET under `PHOTO_ROUTE` (the screens show a
 * photo as the API root followed by its path). Only pictures held in the
 * state are served, with the type read from their bytes.
 */
export function serveMemberPhotos(app: Hono, state: () => DemoState, apiRoot = '/quellarysrv/'): void {
  // `:key` matches a single path segment, and the key is only looked up in the map, never used as
  // a file path. `state` is called on each request, so a replaced state is picked up without
  // registering the route again.
  app.get(`${apiRoot}${PHOTO_ROUTE}:key`, (c) => {
    const photo = memberPhotos(state()).get(c.req.param('key'));
    if (!photo) return c.notFound();
    // `nosniff` makes browsers keep to the type detected at upload instead of guessing another
    // from the content.
    return new Response(photo.bytes, {
      headers: {
        'Content-Type': photo.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      },
    });
  });
}
