/*
 * Walks each shop day by day and draws its sales from a seeded random source, then adds rarer
 * kinds of entry by chance or on fixed days. Each shop has one generator whose draws are shared by
 * all its entries, so adding, removing or reordering a draw changes what follows for that shop.
 * `now` sets the calendar and cuts off entries that would lie in the future. Petty cash is
 * converted separately into the same entry shape.
 */
import type { ActivityEntry } from '../ops/report';

// Six weeks of believable past business of both shops, from the seeded
// members, goods and staff, for the report screens.

interface Sources {
  members: { ID: number; ShopID: number; CardNo: string }[];
  goods: { Name: string; Price: number; ShopID: number }[];
  staff: { Name: string; ShopID: number }[];
}

/** A petty-cash entry as the ledger needs it. */
export interface PettyMovement {
  ShopID: number;
  IsIncome: boolean;
  Money: number;
  Time: Date;
}

/** A small repeatable random source, so every reset seeds the same past. */
function random(seed: number): () => number {
  // The whole state is this one integer; `| 0` and `Math.imul` keep the arithmetic within 32 bits.
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned and the division by 2^32 brings it into 0 up to but not
    // including 1, so `pick` cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PAY_FIELDS = ['Cash', 'DebitCard', 'Wechat', 'Alipay'] as const;

export function seedActivity(src: Sources, now: Date): ActivityEntry[] {
  const out: ActivityEntry[] = [];
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (const shopId of [1, 2]) {
    const rnd = random(shopId * 7919);
    const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
    const shopMembers = src.members.filter((m) => m.ShopID === shopId && m.CardNo !== '000000000');
    // The branch sells its own goods and those of shop 1. Free items are left out, so no order
    // comes to 0 through its price.
    const goods = src.goods.filter((g) => g.ShopID === shopId || g.ShopID === 1).filter((g) => g.Price > 0);
    const staff = src.staff.filter((s) => s.ShopID === shopId);
    // Skips the fixed entries at the end of the loop too, which rely on there being a first
    // member.
    if (!shopMembers.length || !goods.length) continue;
    // Halves the branch's visits and its round sums; order amounts follow the goods' prices and
    // are not scaled.
    const scale = shopId === 1 ? 1 : 0.5;
    for (let back = 42; back >= 0; back--) {
      const day = new Date(today.getTime() - back * 86_400_000);
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      // On a Saturday with a draw of 0.5, shop 1 gets 4 + 3 + 4 = 11 visits and shop 2 gets 5.5,
      // rounded to 6. The weekday affects how many draws follow, so seeding on another date gives
      // a different past.
      const visits = Math.round((4 + rnd() * 6 + (weekend ? 4 : 0)) * scale);
      const at = (hour: number) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, Math.floor(rnd() * 60));
      // Drops an entry later than `now` only after its draws are made, so the time of day does not
      // alter the entries that remain.
      const push = (e: Omit<ActivityEntry, 'seeded'>) => {
        if (e.time < now) out.push({ ...e, seeded: true });
      };
      for (let v = 0; v < visits; v++) {
        const asMember = rnd() < 0.7;
        const m = pick(shopMembers);
        const item = pick(goods);
        const number = rnd() < 0.8 ? 1 : 2;
        // Rounded to cents: two at 19.99 for a member make 35.982, kept as 35.98.
        const amount = Math.round(item.Price * number * (asMember ? 0.9 : 1) * 100) / 100;
        // About half of the members' orders are paid from the balance. The whole amount goes into
        // one field, so `pay` adds up to `amount`.
        const field = asMember && rnd() < 0.5 ? 'Balance' : pick([...PAY_FIELDS]);
        const s = pick(staff.length ? staff : [{ Name: '', ShopID: shopId }]);
        push({
          kind: 'order',
          amount,
          member: asMember,
          memberId: asMember ? m.ID : undefined,
          shopId,
          category: asMember ? '会员消费' : '散客消费',
          pay: { [field]: amount },
          points: asMember ? Math.floor(amount) : 0,
          goods: [{ name: item.Name, amount, number }],
          staff: s.Name ? [{ name: s.Name, commission: Math.round(amount * 0.1 * 100) / 100 }] : [],
          time: at(9 + Math.floor(rnd() * 13)),
        });
      }
      // A recharge of 300 in shop 1 earns 30 points and a commission of 9.
      if (rnd() < 0.45) {
        const m = pick(shopMembers);
        const amount = pick([200, 300, 500, 1000]) * scale;
        const s = pick(staff.length ? staff : [{ Name: '', ShopID: shopId }]);
        push({
          kind: 'recharge',
          amount,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员充值',
          pay: { [pick([...PAY_FIELDS])]: amount },
          points: Math.floor(amount / 10),
          staff: s.Name ? [{ name: s.Name, commission: Math.round(amount * 0.03 * 100) / 100 }] : [],
          time: at(10 + Math.floor(rnd() * 10)),
        });
      }
      if (rnd() < 0.15) {
        const m = pick(shopMembers);
        push({
          kind: 'counting',
          amount: 680 * scale,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员充次',
          pay: { [pick([...PAY_FIELDS])]: 680 * scale },
          time: at(14),
        });
      }
      if (rnd() < 0.12) {
        const m = pick(shopMembers);
        push({
          kind: 'register',
          amount: 520 * scale,
          member: true,
          memberId: m.ID,
          shopId,
          category: '开卡',
          pay: { Cash: 500 * scale, GroupBuy: 20 * scale },
          time: at(11),
        });
      }
      // Tied to the day count, not to chance, so these entries turn up in each seed: here 40, 31,
      // 22, 13 and 4 days back.
      if (back % 9 === 4) {
        const m = pick(shopMembers);
        push({
          kind: 'payback',
          amount: 100 * scale,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员还款',
          pay: { Cash: 100 * scale },
          time: at(16),
        });
      }
      if (back % 11 === 5) {
        const m = pick(shopMembers);
        push({
          kind: 'withdraw',
          amount: 150 * scale,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员退卡',
          pay: { Cash: 150 * scale },
          time: at(17),
        });
      }
      if (back % 7 === 3) {
        push({
          kind: 'purchase',
          amount: 1200 * scale,
          member: false,
          shopId,
          category: '采购进货',
          time: at(9),
        });
      }
    }
    if (shopId === 1) {
      // One past day's small amounts, which must add up to 30.3 and not to a long tail of digits.
      const day = new Date(today.getTime() - 2 * 86_400_000);
      // Two days back is past whatever the hour, so these entries go straight into `out` and set
      // `seeded` themselves.
      const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 15, 30);
      const m = shopMembers[0];
      out.push(
        {
          kind: 'order',
          amount: 10.1,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员消费',
          pay: { Debit: 10.1 },
          time: t,
          seeded: true,
        },
        {
          kind: 'recharge',
          amount: 20.2,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员充值',
          pay: { Debit: 20.2 },
          time: t,
          seeded: true,
        },
        {
          kind: 'payback',
          amount: 10.1,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员还款',
          pay: { Cash: 10.1 },
          time: t,
          seeded: true,
        },
        {
          kind: 'payback',
          amount: 20.2,
          member: true,
          memberId: m.ID,
          shopId,
          category: '会员还款',
          pay: { Wechat: 20.2 },
          time: t,
          seeded: true,
        },
      );
    }
  }
  // Grouped by shop, then by day from the oldest; within a day the times are not sorted.
  return out;
}

/** The petty-cash book's entries as ledger entries: other income and other expense. */
export function pettyActivity(petty: PettyMovement[]): ActivityEntry[] {
  // The direction lies in `kind` alone, as the amount is passed on unchanged. Nothing is filtered
  // by time here.
  return petty.map((p) => ({
    kind: p.IsIncome ? 'pettyIn' : 'pettyOut',
    amount: p.Money,
    member: false,
    shopId: p.ShopID,
    category: p.IsIncome ? '杂项收入' : '杂项支出',
    time: p.Time,
    seeded: true,
  }));
}
