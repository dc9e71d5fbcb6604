import { round2 } from '@/common/money';
import {
  type CountPackage,
  type CountPackageLine,
  type CountPackagePicked,
  customPackage,
} from '@/common/records';
import {
  openPick,
  type ServicePickExtras,
  type ServicePickRules,
  type ServicePickState,
  tickedLines,
} from '@/common/screens/goods/servicePick.model';

/** What the count recharge opens the service picker with. */
export interface ServicePickerParams extends ServicePickExtras {
  /** The package chosen on the count recharge, or an empty record. */
  Datas?: Partial<CountPackage>;
}

/**
 * The count recharge's rules: an unticked row's plus ticks it, and the
 * footer is the sum over the ticked rows after every change.
 */
const COUNT_RECHARGE_RULES: ServicePickRules = { plusTicks: true, footer: 'ticked' };

export const openServicePicker = (params: ServicePickerParams): ServicePickState =>
  openPick(params, COUNT_RECHARGE_RULES);

const hasName = (pkg: Partial<CountPackage> | undefined): pkg is CountPackage =>
  !!pkg && String(pkg.Name ?? '').trim() !== '';

/**
 * "确认": the ticked rows in list order (hidden ones too) as lines of the
 * handed package when it has a name, else of a custom package named after
 * the first of them. Money goes to the cent, as every amount of the sale.
 */
export function confirmServicePicker(
  state: ServicePickState,
  handed: Partial<CountPackage> | undefined,
): { refusal: string } | { picked: CountPackagePicked } {
  const lines = tickedLines(state).map((l) => ({ ...l, Amount: round2(l.Amount) }));
  if (lines.length === 0) return { refusal: '请选择商品' };
  const TotalNumber = lines.reduce((sum, l) => sum + l.Number, 0);
  const TotalMoney = round2(lines.reduce((sum, l) => sum + l.Amount, 0));
  const Datas = hasName(handed) ? handed : customPackage(lines, TotalMoney);
  const Details: CountPackageLine[] = lines.map((l) => ({
    ...l,
    IsExpire: Datas.IsExpire,
    IsLimit: Datas.IsLimit,
    PackageCategory: Datas.PackageCategory,
    PackageName: Datas.Name,
    EffectiveTime: '',
  }));
  return { picked: { Datas, Details, TotalNumber, TotalMoney } };
}

/** The footer's money as shown: to the cent. */
export const footerMoney = (state: ServicePickState) => round2(state.money);
