/*
 * Converts a loaded print record into editable form state, and that state back into the flat body
 * a save posts. Both directions walk PRINT_SWITCHES, so the form and the body cover the same
 * switches, while PRINT_ROWS only sets their order and wording on the screen. The untouched record
 * travels beside the form, because the body takes its ID from there.
 */
import type { ParameterBody } from '@/common/api/sysConfig';
import { PRINT_SWITCHES, wireText } from '@/common/records/shopParameters';
import type { SwitchRowSpec } from '@/common/screens/settings';
import type { PrintConfig } from '@/common/shopSettings';

export type PrintSwitch = (typeof PRINT_SWITCHES)[number];

export const PRINT_ROWS: readonly SwitchRowSpec<PrintSwitch>[] = [
  { member: 'Enabled', label: '启用打印功能', hint: '如具备打印设备,可启用该选项进行相关单据的打印' },
  { member: 'EnablePreview', label: '启用打印预览', hint: '点击打印时，先弹出预览界面，再次点击才打出小票' },
  { member: 'AllowRegisterPrint', label: '启用开卡打印功能', hint: '启用该选项,则开卡时可进行单据的打印' },
  {
    member: 'AllowRechargePrint',
    label: '启用充值/充次打印功能',
    hint: '启用该选项,则充值/充次时可进行单据的打印',
  },
  { member: 'PrintMobile', label: '启用打印手机号', hint: '启用该选项,则充值/充次/消费时打印会员手机号' },
  { member: 'AllowExchangePrint', label: '启用积分打印', hint: '启用该选项,则积分兑换时可进行单据的打印' },
  { member: 'AllowOrderPrint', label: '启用消费打印功能', hint: '启用该选项,则消费时可进行单据的打印' },
  { member: 'AllowStockPrint', label: '启用进/退货打印功能', hint: '启用该选项,则进退货时可进行单据的打印' },
  { member: 'PrintBalance', label: '打印储值卡余额', hint: '打印会员的账户余额' },
  { member: 'PrintAdPoint', label: '打印会员积分', hint: '打印会员的剩余积分' },
  { member: 'PrintChange', label: '打印显示找零', hint: '打印当前消费单的找零金额' },
  { member: 'PrintRemark', label: '打印显示备注', hint: '打印当前消费单的备注信息' },
];

export type PaperSize = '58' | '80';

/** The form of the screen: the switches, the texts as typed and the paper choice. */
export interface PrintForm {
  switches: Record<PrintSwitch, boolean>;
  Header: string;
  Footer: string;
  /**
   * Kept as text so that an emptied field can be held and sent as '' instead of turning into a
   * number.
   */
  Copies: string;
  PaperSize: PaperSize;
}

/**
 * A switch is on only when its value reads 'true' as text: true and 'true' both count, while 1,
 * null or a missing member give false.
 */
export function printForm(record: PrintConfig): PrintForm {
  return {
    switches: Object.fromEntries(PRINT_SWITCHES.map((m) => [m, String(record[m]) === 'true'])) as Record<
      PrintSwitch,
      boolean
    >,
    Header: wireText(record.Header),
    Footer: wireText(record.Footer),
    Copies: wireText(record.Copies),
    // 58 unless the record holds 80 (or neither).
    PaperSize: String(record.PaperSize) === '80' ? '80' : '58',
  };
}

/** Exactly the eighteen members: the shop from the phone's store, the id from the loaded record. */
export function printBody(form: PrintForm, record: PrintConfig, shopId: string): ParameterBody {
  const body: ParameterBody = {};
  // The body carries text, so a switch that is off goes out as 'false' and is not left out.
  for (const member of PRINT_SWITCHES) body[member] = wireText(form.switches[member]);
  return {
    ...body,
    Header: form.Header,
    Footer: form.Footer,
    PaperSize: form.PaperSize,
    Copies: form.Copies,
    ShopID: shopId,
    ID: wireText(record.ID),
  };
}
