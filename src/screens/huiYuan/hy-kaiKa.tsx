import { useEffect, useRef, useState } from 'react';
import { MemberApi, RechargeApi, send, succeeded } from '@/common/api';
import { operatorFields, SOURCE_TYPE } from '@/common/audit';
import { DateField } from '@/common/controls/DateField';
import { NfcButton, nfcEnabled } from '@/common/controls/NfcButton';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { getDate, getNowFormatDate, ifEmpty } from '@/common/dates';
import { plainNumber } from '@/common/formEncode';
import { uploadMemberPhoto, useMemberPhoto } from '@/common/pictures';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import {
  ifPrintStr,
  operatorLines,
  type PrintConfig,
  type ReceiptData,
  type ReceiptLine,
  SEPARATOR,
} from '@/common/receipt';
import {
  AUTO_CARD_NO,
  amountOf,
  isValidCardNo,
  MEMBER_STATE_NAMES,
  type MemberLevel,
  type MemberState,
  type OnlinePaymentFields,
  onlineChannel,
  type PayKind,
  rechargeSms,
  WalletType,
} from '@/common/records';
import { useEnabledBtnTime, useSaveGuard } from '@/common/saveGuard';
import {
  ChoiceSheet,
  FieldLabel,
  FormCard,
  FormInput,
  GenderField,
  isMobile,
  MEMBER_TAB_ID,
  MemberTextInput,
  PhotoField,
  PickField,
  refreshMemberListsAndClose,
  STATE_OPTIONS,
} from '@/common/screens/member/memberForm';
import {
  OnlineOrderType,
  OnlinePaymentDialog,
  useOnlinePayment,
} from '@/common/screens/payment/onlinePayment';
import { StaffCell, StaffSheet, useStaffAttribution } from '@/common/screens/staff/StaffAttribution';
import type { StaffShare } from '@/common/screens/staff/staffRows';
import { readPrintConfig, readSysConfig, type SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useView } from '@/platform/views/hooks';
import {
  IonButton,
  IonIcon,
  IonInput,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  IonToggle,
  icons,
  Screen,
} from '@/ui';

const value = (e: CustomEvent<{ value?: string | null }>) => String(e.detail.value ?? '');

// ---------------------------------------------------------------------------
// Card opening

/** The card-opening form as typed. */
export interface OpeningForm {
  Name: string;
  Mobile: string;
  State: MemberState | undefined;
  /** "系统生成卡号" is chosen. */
  auto: boolean;
  CardNo: string;
  LevelID: number | undefined;
  InitialMoney: string;
  GaveMoney: string;
  PayType: number | undefined;
  CardCost: string;
  Point: string;
  PointAutoAdjust: string;
  Gender: number;
  printOn: boolean;
  smsOn: boolean;
  Birthday: string;
  RegisterDate: string;
  ExpireDate: string;
  PersonalNo: string;
  Password: string;
  confirmPassword: string;
  CarModel: string;
  PlateNumber: string;
  ReferCardNo: string;
  CardmianID: string;
  Address: string;
  Remark: string;
}

export function emptyOpening(sys: SysConfig, today = String(getDate(1))): OpeningForm {
  return {
    Name: '',
    Mobile: '',
    State: 0,
    auto: !!sys.AutoGenerateCardNo,
    CardNo: '',
    LevelID: undefined,
    InitialMoney: '0',
    GaveMoney: '0',
    PayType: undefined,
    CardCost: '0',
    Point: '0',
    PointAutoAdjust: '0',
    Gender: 1,
    printOn: false,
    smsOn: true,
    Birthday: '',
    RegisterDate: today,
    ExpireDate: '',
    PersonalNo: '',
    Password: '',
    confirmPassword: '',
    CarModel: '',
    PlateNumber: '',
    ReferCardNo: '',
    CardmianID: '',
    Address: '',
    Remark: '',
  };
}

export const BALANCE_PROBLEM = '卡片余额不能为空或负数';
export const balanceRefused = (text: string) => text === '' || Number(text) < 0;

/** Whether the operator types the card number (else the server numbers it). */
export const cardNoTyped = (form: OpeningForm, sys: SysConfig) => !sys.AutoGenerateCardNo || !form.auto;

/** The checks of "开通" after the save guard, in order: the first refusal, or undefined. */
export function openingProblem(form: OpeningForm, sys: SysConfig): string | undefined {
  const typed = cardNoTyped(form, sys);
  const checks: [boolean, string][] = [
    [!sys.AllowEmptyPassword && form.Password === '', '会员密码不能为空'],
    [form.Password !== form.confirmPassword, '两次密码输入不一致'],
    [balanceRefused(form.InitialMoney), BALANCE_PROBLEM],
    [form.Name === '', '用户名不能为空'],
    [!sys.AllowEmptyMobile && form.Mobile === '', '手机号码不能为空'],
    [form.Mobile !== '' && !isMobile(form.Mobile), '请输入正确的手机号'],
    [typed && form.CardNo === '', '会员卡号不能为空'],
    [typed && !isValidCardNo(form.CardNo), '卡号必须数字或字母组成,长度3-30位'],
    [form.State === undefined, '会员状态不能为空'],
    [!form.LevelID, '会员类型不能为空'],
    [form.PayType === undefined, '支付方式不能为空'],
    [form.CardCost === '', '工本费用不能为空'],
  ];
  return checks.find(([refused]) => refused)?.[1];
}

/**
 * How the opening is paid: online through the pay kind's wallet when its
 * switches are on and there is anything to collect (the balance plus the
 * card fee), else undefined (saved offline). The gift balance is never collected.
 */
export function onlineOpening(
  form: Pick<OpeningForm, 'PayType' | 'InitialMoney' | 'CardCost'>,
  sys: SysConfig,
): { WalletType: WalletType; PaymentMoney: number } | undefined {
  if (form.PayType === undefined) return undefined;
  const wallet = onlineChannel(form.PayType, sys);
  const due = amountOf(amountOf(form.InitialMoney) + amountOf(form.CardCost));
  return wallet !== WalletType.offline && due > 0 ? { WalletType: wallet, PaymentMoney: due } : undefined;
}

/** The body of `api/Member/Register` for a card opening. */
export interface RegisterRequest extends Partial<OnlinePaymentFields> {
  [field: string]: unknown;
}

/** The register request of an offline opening; an online one adds its payment fields. */
export function registerRequest(
  form: OpeningForm,
  sys: SysConfig,
  extra: { Photo: string; Staffs: StaffShare[]; now?: Date },
): RegisterRequest {
  const time = getNowFormatDate(extra.now);
  const operator = operatorFields();
  const typed = cardNoTyped(form, sys);
  const request: RegisterRequest = {
    Name: form.Name,
    Mobile: form.Mobile,
    State: form.State,
    CardNo: typed ? form.CardNo : AUTO_CARD_NO,
    IsAutoGenerateCardNO: !typed,
    LevelID: form.LevelID,
    InitialMoney: form.InitialMoney,
    Money: form.InitialMoney,
    GaveMoney: form.GaveMoney,
    PayType: form.PayType,
    CardCost: form.CardCost,
    Point: form.Point,
    PointAutoAdjust: form.PointAutoAdjust,
    Gender: form.Gender,
    Birthday: form.Birthday,
    RegisterDate: form.RegisterDate,
    LastConsumeTime: time,
    UpdateTime: time,
    PersonalNo: form.PersonalNo,
    CarModel: form.CarModel,
    PlateNumber: form.PlateNumber,
    ReferCardNo: form.ReferCardNo,
    CardmianID: form.CardmianID,
    Address: form.Address,
    Remark: form.Remark,
    Password: form.Password,
    confirmPassword: form.confirmPassword,
    Photo: extra.Photo,
    ShopID: operator.ShopID,
    CreatedID: operator.CreatedID,
    UpdateID: stored.userId.get() ?? '',
    SourceType: SOURCE_TYPE,
    StaffID: '0',
    Staffs: extra.Staffs,
    PayOrderCode: '',
    IsPayment: false,
    WalletType: WalletType.offline,
    PayBarcode: '',
    PaymentMoney: 0,
    IsSMS: rechargeSms(sys, form.smsOn),
  };
  if (form.ExpireDate !== '') request.ExpireDate = form.ExpireDate;
  return request;
}

/** The card-opening receipt as `api/Member/GetPrinting` sends it. */
export interface RegisterReceipt extends ReceiptData {
  Member?: string;
  Mobile?: string;
  LevelName?: string;
  ServicePercent?: unknown;
  GoodsPercent?: unknown;
  InitialAmount?: unknown;
  GaveAmount?: unknown;
  Point?: unknown;
  ExpiredDate?: string | null;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The lines between the title and the footer, values as the server sends them. */
export function registerReceiptBody(d: RegisterReceipt, config: PrintConfig | null): ReceiptLine[] {
  return [
    `开卡会员：${shown(d.Member)}`,
    `联系方式：${shown(d.Mobile)}`,
    `会员类型：${shown(d.LevelName)}`,
    `服务类折扣：${shown(d.ServicePercent)}`,
    `商品折扣：${shown(d.GoodsPercent)}`,
    !!config?.PrintBalance && `初始化余额：${shown(d.InitialAmount)}`,
    ifPrintStr(d.GaveAmount) && `赠送金额：${shown(d.GaveAmount)}`,
    !!config?.PrintAdPoint && ifPrintStr(d.Point) && `当前积分：${shown(d.Point)}`,
    !ifEmpty(d.ExpiredDate) && `过期时间：${shown(d.ExpiredDate)}`,
    SEPARATOR,
    !!config?.PrintRemark && !ifEmpty(d.Remark) && `备注：${shown(d.Remark)}`,
    ...operatorLines(d),
  ];
}

const passwordWarning = (changed: string, other: string, otherRequired: boolean) => {
  if (changed.length !== 6) return '请输入6位密码位';
  if ((otherRequired || other !== '') && changed !== other) return '两次密码输入不一致';
  return undefined;
};

type Sheet = 'state' | 'level' | 'pay';

/** "会员开卡": registers a new member with a first balance, paid in cash or online. */
export default function CardOpening() {
  const view = useView();
  const [sys] = useState(readSysConfig);
  const [printConfig] = useState(readPrintConfig);
  // Where the build reads NFC cards, the receipt switch starts on.
  const [form, setForm] = useState<OpeningForm>(() => ({ ...emptyOpening(sys), printOn: nfcEnabled() }));
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [payKinds, setPayKinds] = useState<PayKind[]>([]);
  const [sheet, setSheet] = useState<Sheet>();
  const [more, setMore] = useState(false);
  const [opened, setOpened] = useState(false);
  /** The path of the photo once uploaded. */
  const photoPath = useRef('');
  const photo = useMemberPhoto('');
  const guard = useSaveGuard();
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const payment = useOnlinePayment();
  const staff = useStaffAttribution({
    LevelID: form.LevelID,
    GaveMoney: form.GaveMoney,
    lines: [{ id: 'open', type: 'recharge', category: '0', amount: form.InitialMoney }],
  });
  const printShown = printSwitchShown('register', printConfig);

  const set = <K extends keyof OpeningForm>(field: K, v: OpeningForm[K]) =>
    setForm((f) => ({ ...f, [field]: v }));

  useEffect(() => {
    void send(RechargeApi.GetMemberLevelList).then((result) => {
      const rows = succeeded(result)?.Objects ?? [];
      setLevels(rows);
      const standard = rows.find((l) => l.Name === '普通会员' && Number(l.CreatedID) === 0);
      if (standard) {
        setForm((f) => ({ ...f, LevelID: standard.ID, InitialMoney: String(standard.MinMoney ?? 0) }));
      }
    });
    void send(RechargeApi.GetRechagePayType).then((result) => {
      const rows = (succeeded(result)?.Objects ?? []).filter((k) => k.Name !== '余额');
      setPayKinds(rows);
      const cash = rows.find((k) => k.Name === '现金');
      if (cash) {
        platform.timers.after(200, () =>
          setForm((f) => (f.PayType === undefined ? { ...f, PayType: cash.ID } : f)),
        );
      }
    });
  }, []);

  useQrcode((detail) => {
    if (detail.name === 'CardNo') set('CardNo', detail.qrcodeVal);
  });

  const chooseLevel = (level: MemberLevel) => {
    setForm((f) => ({ ...f, LevelID: level.ID, InitialMoney: String(level.MinMoney ?? 0) }));
    staff.refreshRechargeStaff();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: the save the online payment resumes, not a component
  const DoSave = async (request: RegisterRequest): Promise<boolean> => {
    const waiting = platform.dialogs.showWaiting('正在开卡...');
    const result = await send(MemberApi.Register, request, { wait: true });
    waiting.close();
    if (!result.ok) {
      platform.dialogs.toast('开卡出错了', 'long');
      return false;
    }
    if (!result.reply.Succeed) {
      await platform.dialogs.alert(result.reply.Message ?? '', '出错了！');
      return false;
    }
    setOpened(true);
    guard.finish();
    platform.dialogs.toast('开通成功');
    if (printShown && form.printOn) {
      void printReceipt<RegisterReceipt>({
        kind: 'register',
        id: result.reply.Data,
        body: registerReceiptBody,
      });
    }
    refreshMemberListsAndClose(MEMBER_TAB_ID, view.close);
    return true;
  };

  const open = async () => {
    if (balanceRefused(form.InitialMoney)) {
      platform.dialogs.toast(BALANCE_PROBLEM);
      return;
    }
    enabledBtnTime();
    await guard.run(async () => {
      const problem = openingProblem(form, sys);
      if (problem) {
        platform.dialogs.toast(problem);
        return;
      }
      // The picture goes up only once the form is acceptable, and before any money is taken.
      if (photo.picture) {
        const waiting = platform.dialogs.showWaiting('正在上传头像...');
        const uploaded = await uploadMemberPhoto(photo.picture);
        waiting.close();
        if (!uploaded.ok) return;
        photoPath.current = uploaded.path;
      }
      await staff.settled();
      const request = registerRequest(form, sys, {
        Photo: photoPath.current,
        Staffs: staff.staffShares('open'),
      });
      const online = onlineOpening(form, sys);
      if (online) {
        await payment.SetPaymentApi(
          {
            ...request,
            WalletType: online.WalletType,
            PayBarcode: '',
            PaymentMoney: online.PaymentMoney,
            Type: OnlineOrderType.cardOpening,
            PayOrderCode: '',
            IsPayment: false,
          },
          DoSave,
        );
      } else await DoSave(request);
    });
  };

  const levelName = levels.find((l) => l.ID === form.LevelID)?.Name ?? '';
  const payName = payKinds.find((k) => k.ID === form.PayType)?.Name ?? '';
  const due = amountOf(amountOf(form.InitialMoney) + amountOf(form.CardCost));
  const typed = cardNoTyped(form, sys);

  const passwordChanged = (pw: string) => {
    const warning = passwordWarning(pw, form.confirmPassword, false);
    if (warning) platform.dialogs.toast(warning);
  };
  const confirmChanged = (again: string) => {
    const warning = passwordWarning(again, form.Password, true);
    if (warning) platform.dialogs.toast(warning);
  };

  return (
    <Screen
      title="会员开卡"
      className="q-kk"
      footer={
        <div className="q-kk-footer">
          <div className="q-kk-due">
            <span>
              应收 <b aria-label="应收金额">¥{plainNumber(due)}</b>
            </span>
            {amountOf(form.CardCost) > 0 && (
              <small>{`含工本费 ¥${plainNumber(amountOf(form.CardCost))}`}</small>
            )}
          </div>
          <IonButton
            id="saveBtn"
            className="q-kk-save save-btn-click"
            disabled={saveDisabled || opened}
            onClick={() => void open()}
          >
            开通
          </IonButton>
        </div>
      }
    >
      <div className="q-kk-page">
        <FormCard title="基本信息">
          <MemberTextInput field="Name" value={form.Name} onChange={(v) => set('Name', v)} />
          <MemberTextInput field="Mobile" value={form.Mobile} onChange={(v) => set('Mobile', v)} />
          <PickField
            id="State"
            label="卡片状态"
            required
            value={form.State === undefined ? '' : MEMBER_STATE_NAMES[form.State]}
            onOpen={() => setSheet('state')}
          />
          <PhotoField src={photo.shown} onTap={() => void photo.choose()} />
        </FormCard>

        <FormCard title="会员卡">
          {!!sys.AutoGenerateCardNo && (
            <div className="q-kk-row">
              <span className="q-kk-row-label">开卡方式</span>
              <IonRadioGroup
                className="q-kk-gender"
                aria-label="开卡方式"
                value={form.auto ? 'auto' : 'manual'}
                onIonChange={(e) => set('auto', e.detail.value === 'auto')}
              >
                <IonRadio value="manual" labelPlacement="end" justify="start">
                  手动发卡
                </IonRadio>
                <IonRadio value="auto" labelPlacement="end" justify="start">
                  系统生成卡号
                </IonRadio>
              </IonRadioGroup>
            </div>
          )}
          {typed && (
            <FormInput
              label="会员卡号"
              required
              id="CardNo"
              name="CardNo"
              maxlength={30}
              placeholder="请输入卡号"
              value={form.CardNo}
              onChange={(v) => set('CardNo', v)}
            >
              <div slot="end" className="q-kk-icons">
                <ScanButton name="CardNo" />
                <NfcButton onCard={(cardNo) => set('CardNo', cardNo)} />
              </div>
            </FormInput>
          )}
          <PickField
            id="LevelID"
            label="会员类型"
            required
            value={levelName}
            onOpen={() => setSheet('level')}
          />
          <IonInput
            id="InitialMoney"
            className="q-kk-input q-kk-money"
            aria-label="卡片余额"
            labelPlacement="start"
            type="number"
            inputmode="decimal"
            readonly={!sys.AllowModifyRegisterMoney}
            value={form.InitialMoney}
            onIonInput={(e) => set('InitialMoney', value(e))}
            onIonBlur={() => staff.refreshRechargeStaff()}
          >
            <FieldLabel text="卡片余额" />
          </IonInput>
          <FormInput
            label="赠送余额"
            id="GaveMoney"
            type="number"
            inputmode="decimal"
            value={form.GaveMoney}
            onChange={(v) => set('GaveMoney', v)}
            onBlur={() => staff.refreshRechargeStaff()}
          />
          <PickField id="PayType" label="支付方式" required value={payName} onOpen={() => setSheet('pay')} />
          <FormInput
            label="工本费用"
            id="CardCost"
            type="number"
            inputmode="decimal"
            value={form.CardCost}
            onChange={(v) => set('CardCost', v)}
          />
          <FormInput
            label="积分数量"
            id="Point"
            type="number"
            inputmode="numeric"
            value={form.Point}
            onChange={(v) => set('Point', v)}
          />
          <MemberTextInput
            field="PointAutoAdjust"
            value={form.PointAutoAdjust}
            onChange={(v) => set('PointAutoAdjust', v)}
          />
          <GenderField value={form.Gender} onChange={(g) => set('Gender', g)} />
        </FormCard>

        <FormCard>
          <StaffCell of={staff} line="open" badge />
          {printShown && (
            <IonToggle
              id="print"
              className="q-kk-switch"
              checked={form.printOn}
              onIonChange={(e) => set('printOn', !!e.detail.checked)}
            >
              打印小票
            </IonToggle>
          )}
          {!!sys.IsCustomizeSMS && (
            <IonToggle
              id="sms"
              className="q-kk-switch"
              checked={form.smsOn}
              onIonChange={(e) => set('smsOn', !!e.detail.checked)}
            >
              发送短信
            </IonToggle>
          )}
        </FormCard>

        <section className="q-kk-card q-kk-more">
          <button
            type="button"
            className="q-kk-more-toggle"
            aria-expanded={more}
            onClick={() => setMore((m) => !m)}
          >
            <span>更多设置</span>
            <IonIcon icon={more ? icons.removeCircleOutline : icons.addCircleOutline} />
          </button>
          {more && (
            <div className="q-kk-more-body">
              <DateField
                id="Birthday"
                label="出生日期"
                value={form.Birthday}
                placeholder="请选择出生日期"
                onChange={(d) => set('Birthday', d)}
              />
              <DateField
                id="RegisterDate"
                label="开卡时间"
                value={form.RegisterDate}
                onChange={(d) => set('RegisterDate', d)}
              />
              <DateField
                id="ExpireDate"
                label="过期时间"
                value={form.ExpireDate}
                placeholder="会员停用日期"
                onChange={(d) => set('ExpireDate', d)}
              />
              <MemberTextInput
                field="PersonalNo"
                value={form.PersonalNo}
                onChange={(v) => set('PersonalNo', v)}
              />
              <FormInput
                label="会员密码"
                id="Password"
                type="password"
                autocomplete="new-password"
                maxlength={6}
                placeholder="请输入密码"
                value={form.Password}
                onChange={(v) => set('Password', v)}
                onCommit={(v) => passwordChanged(v)}
              />
              <FormInput
                label="确认密码"
                id="confirmPassword"
                type="password"
                autocomplete="new-password"
                maxlength={6}
                placeholder="请确认密码"
                value={form.confirmPassword}
                onChange={(v) => set('confirmPassword', v)}
                onCommit={(v) => confirmChanged(v)}
              />
              <MemberTextInput field="CarModel" value={form.CarModel} onChange={(v) => set('CarModel', v)} />
              <MemberTextInput
                field="PlateNumber"
                value={form.PlateNumber}
                onChange={(v) => set('PlateNumber', v)}
              />
              <FormInput
                label="推荐会员"
                id="ReferCardNo"
                placeholder="请输入推荐会员卡号或手机号"
                value={form.ReferCardNo}
                onChange={(v) => set('ReferCardNo', v)}
              />
              {!!sys.EnableCardmainID && (
                <MemberTextInput
                  field="CardmianID"
                  value={form.CardmianID}
                  onChange={(v) => set('CardmianID', v)}
                />
              )}
              <MemberTextInput field="Address" value={form.Address} onChange={(v) => set('Address', v)} />
              <IonTextarea
                id="Remark"
                className="q-kk-input q-kk-remark"
                label="备注"
                labelPlacement="start"
                placeholder="请输入备注"
                autoGrow
                rows={2}
                value={form.Remark}
                onIonInput={(e) => set('Remark', value(e))}
              />
            </div>
          )}
        </section>
      </div>

      <ChoiceSheet
        open={sheet === 'state'}
        title="状态"
        options={STATE_OPTIONS}
        chosen={form.State}
        onChoose={(s) => set('State', s)}
        onClose={() => setSheet(undefined)}
      />
      <ChoiceSheet
        open={sheet === 'level'}
        title="会员类型"
        options={levels.map((l) => ({
          value: l.ID,
          text: l.Name,
          hint: l.MinMoney > 0 ? `开卡${l.MinMoney}元起` : undefined,
        }))}
        chosen={form.LevelID}
        onChoose={(id) => {
          const level = levels.find((l) => l.ID === id);
          if (level) chooseLevel(level);
        }}
        onClose={() => setSheet(undefined)}
      />
      <ChoiceSheet
        open={sheet === 'pay'}
        title="支付方式"
        options={payKinds.map((k) => ({ value: k.ID, text: k.Name }))}
        chosen={form.PayType}
        onChoose={(id) => set('PayType', id)}
        onClose={() => setSheet(undefined)}
      />
      <StaffSheet of={staff} />
      <OnlinePaymentDialog payment={payment} />
    </Screen>
  );
}
