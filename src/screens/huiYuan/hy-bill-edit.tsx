import { useEffect, useRef, useState } from 'react';
import { MemberApi, RechargeApi, send, succeeded } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { NfcButton } from '@/common/controls/NfcButton';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { formatDate, getNowFormatDate, ifEmpty } from '@/common/dates';
import { uploadMemberPhoto, useMemberPhoto } from '@/common/pictures';
import {
  isValidCardNo,
  MEMBER_STATE_NAMES,
  type Member,
  type MemberLevel,
  type MemberState,
} from '@/common/records';
import { useSaveGuard } from '@/common/saveGuard';
import {
  ChoiceSheet,
  FormCard,
  FormInput,
  GenderField,
  isMobile,
  MEMBER_LIST_ID,
  MemberTextInput,
  PhotoField,
  PickField,
  refreshMemberListsAndClose,
  STATE_OPTIONS,
} from '@/common/screens/member/memberForm';
import { ViewOverlay } from '@/common/screens/shell/viewOverlay';
import { readSysConfig, type SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useView, useViewParams, useViewVisible } from '@/platform/views/hooks';
import { IonButton, IonInput, IonTextarea, Screen } from '@/ui';
import './hy-bill-edit.css';

const CONTENT_ID = 'hy-bill-edit-content';

/** The fields that the edit changes, as typed. */
export interface EditForm {
  Name: string;
  Mobile: string;
  State: MemberState | undefined;
  CardNo: string;
  LevelID: number | undefined;
  Gender: number;
  Birthday: string;
  ExpireDate: string;
  PersonalNo: string;
  CarModel: string;
  PlateNumber: string;
  CardmianID: string;
  Address: string;
  Remark: string;
  PointAutoAdjust: string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const EMPTY_EDIT: EditForm = {
  Name: '',
  Mobile: '',
  State: undefined,
  CardNo: '',
  LevelID: undefined,
  Gender: 1,
  Birthday: '',
  ExpireDate: '',
  PersonalNo: '',
  CarModel: '',
  PlateNumber: '',
  CardmianID: '',
  Address: '',
  Remark: '',
  PointAutoAdjust: '0',
};

export function editForm(m: Member): EditForm {
  return {
    Name: text(m.Name),
    Mobile: text(m.Mobile),
    State: m.State ?? undefined,
    CardNo: text(m.CardNo),
    LevelID: m.LevelID || undefined,
    Gender: m.Gender ?? 1,
    Birthday: formatDate(m.Birthday, 1),
    ExpireDate: formatDate(m.ExpireDate, 1),
    PersonalNo: text(m.PersonalNo),
    CarModel: text(m.CarModel),
    PlateNumber: text(m.PlateNumber),
    CardmianID: text(m.CardmianID),
    Address: text(m.Address),
    Remark: text(m.Remark),
    PointAutoAdjust: text(m.PointAutoAdjust ?? 0),
  };
}

/** The checks of "保存" before the save guard, in order. */
export function editProblem(form: EditForm, sys: SysConfig): string | undefined {
  const checks: [boolean, string][] = [
    [form.CardNo === '' || !form.LevelID, '会员卡号和会员类型不能为空！！！'],
    [form.Name === '', '用户名不能为空'],
    [!sys.AllowEmptyMobile && form.Mobile === '', '手机号码不能为空'],
    [form.Mobile !== '' && !isMobile(form.Mobile), '请输入正确的手机号'],
    [form.State === undefined, '会员状态不能为空'],
  ];
  return checks.find(([refused]) => refused)?.[1];
}

/**
 * The edit request: the loaded member whole (the server may rely on every
 * field), except its nested shop and type, with the edited fields put in.
 * It never carries a password.
 */
export function editRequest(member: Member, form: EditForm, photo: string, now = new Date()) {
  const { Shop: _shop, Level: _level, ...loaded } = member;
  const time = getNowFormatDate(now);
  const request: Record<string, unknown> = {
    ...loaded,
    ID: member.ID,
    Name: form.Name,
    Mobile: form.Mobile,
    State: form.State,
    StateText: form.State === undefined ? '' : MEMBER_STATE_NAMES[form.State],
    CardNo: form.CardNo,
    LevelID: form.LevelID,
    Gender: form.Gender,
    Photo: photo,
    PersonalNo: form.PersonalNo,
    CarModel: form.CarModel,
    PlateNumber: form.PlateNumber,
    CardmianID: form.CardmianID,
    Address: form.Address,
    Remark: form.Remark,
    PointAutoAdjust: form.PointAutoAdjust,
    LastConsumeTime: time,
    UpdateTime: time,
    ShopID: stored.shopId.get() ?? '',
    UpdateID: stored.userId.get() ?? '',
    StaffID: ifEmpty(member.StaffID) ? '' : member.StaffID,
    IsSMS: true,
  };
  delete request.Password;
  delete request.Birthday;
  delete request.ExpireDate;
  delete request.BirthdayCN;
  if (form.Birthday !== '') request.Birthday = form.Birthday;
  if (form.ExpireDate !== '') request.ExpireDate = form.ExpireDate;
  if (!ifEmpty(member.BirthdayCN)) request.BirthdayCN = member.BirthdayCN;
  return request;
}

/** What the card-change dialog accepts as the new card number: the rule of card opening. */
export function newCardProblem(cardNo: string): string | undefined {
  if (cardNo === '') return '请输入新会员卡号';
  if (!isValidCardNo(cardNo)) return '卡号必须数字或字母组成,长度3-30位';
  return undefined;
}

/** "编辑会员": a stored member's personal data, state, type, card number and photo. */
export default function MemberEdit() {
  const { urlid } = useViewParams<{ urlid?: number | string }>();
  const view = useView();
  const visible = useViewVisible();
  const [sys] = useState(readSysConfig);
  const [member, setMember] = useState<Member>();
  const [form, setForm] = useState<EditForm>(EMPTY_EDIT);
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [sheet, setSheet] = useState<'state' | 'level'>();
  const [changingCard, setChangingCard] = useState(false);
  const [newCardNo, setNewCardNo] = useState('');
  /** The stored photo: as loaded, then as a new upload returned it. */
  const [photoPath, setPhotoPath] = useState('');
  const photo = useMemberPhoto(photoPath);
  const guard = useSaveGuard();

  const set = <K extends keyof EditForm>(field: K, v: EditForm[K]) => setForm((f) => ({ ...f, [field]: v }));

  useEffect(() => {
    const waiting = platform.dialogs.showWaiting('加载中');
    void send(RechargeApi.GetMemberLevelList).then((result) => setLevels(succeeded(result)?.Objects ?? []));
    void send(MemberApi.GetMemberInfo, { id: urlid ?? '' }).then((result) => {
      const loaded = succeeded(result)?.Object;
      if (loaded) {
        setMember(loaded);
        setForm(editForm(loaded));
        setPhotoPath(text(loaded.Photo));
      }
      waiting.close();
    });
    return () => waiting.close();
  }, [urlid]);

  useEffect(() => {
    if (visible) return;
    const content = document.getElementById(CONTENT_ID) as HTMLIonContentElement | null;
    void content?.scrollToTop?.(0);
  }, [visible]);

  useQrcode((detail) => setNewCardNo(detail.qrcodeVal));

  const confirmCard = () => {
    const problem = newCardProblem(newCardNo);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    set('CardNo', newCardNo);
    setChangingCard(false);
  };

  const save = () => {
    const problem = editProblem(form, sys);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void guard.run(async () => {
      if (!member) return;
      const waiting = platform.dialogs.showWaiting('正在保存...');
      try {
        let path = photoPath;
        if (photo.picture) {
          const uploaded = await uploadMemberPhoto(photo.picture);
          if (!uploaded.ok) return;
          path = uploaded.path;
          setPhotoPath(path);
        }
        const result = await send(MemberApi.Register, editRequest(member, form, path), { wait: true });
        if (!result.ok) return;
        if (!result.reply.Succeed) {
          platform.dialogs.toast(result.reply.Message ?? '');
          return;
        }
        platform.dialogs.toast('编辑成功');
        refreshMemberListsAndClose(MEMBER_LIST_ID, view.close);
      } finally {
        waiting.close();
      }
    });
  };

  const levelName = levels.find((l) => l.ID === form.LevelID)?.Name ?? member?.LevelName ?? '';
  const stateName = form.State === undefined ? '' : (MEMBER_STATE_NAMES[form.State] ?? '');

  return (
    <Screen
      title="编辑会员"
      className="q-kk"
      contentId={CONTENT_ID}
      end={
        <IonButton id="saveBtn" className="q-be-save" onClick={save}>
          保存
        </IonButton>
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
            value={stateName}
            onOpen={() => setSheet('state')}
          />
          <PhotoField src={photo.shown} onTap={() => void photo.choose()} />
        </FormCard>

        <FormCard title="会员卡">
          <PickField
            id="CardNo"
            label="会员卡号"
            required
            value={form.CardNo}
            placeholder="请输入卡号"
            onOpen={() => setChangingCard(true)}
          />
          <PickField
            id="LevelID"
            label="会员类型"
            required
            value={levelName}
            onOpen={() => setSheet('level')}
          />
          <div className="q-be-figures" aria-label="账户">
            {(
              [
                ['卡片余额', member?.Money],
                ['赠送余额', member?.GaveMoney],
                ['工本费用', member?.CardCost],
                ['积分数量', member?.Point],
              ] as const
            ).map(([label, amount]) => (
              <div key={label}>
                <strong aria-label={label}>{text(amount ?? 0)}</strong>
                <span>{label}</span>
              </div>
            ))}
          </div>
          <MemberTextInput
            field="PointAutoAdjust"
            value={form.PointAutoAdjust}
            onChange={(v) => set('PointAutoAdjust', v)}
          />
          <GenderField value={form.Gender} onChange={(g) => set('Gender', g)} />
        </FormCard>

        <FormCard title="更多信息">
          <DateField
            id="Birthday"
            label="出生日期"
            value={form.Birthday}
            placeholder="请选择出生日期"
            onChange={(d) => set('Birthday', d)}
          />
          <MemberTextInput
            field="PersonalNo"
            value={form.PersonalNo}
            onChange={(v) => set('PersonalNo', v)}
          />
          <MemberTextInput field="CarModel" value={form.CarModel} onChange={(v) => set('CarModel', v)} />
          <MemberTextInput
            field="PlateNumber"
            value={form.PlateNumber}
            onChange={(v) => set('PlateNumber', v)}
          />
          <DateField
            id="ExpireDate"
            label="过期时间"
            value={form.ExpireDate}
            placeholder="永久有效"
            onChange={(d) => set('ExpireDate', d)}
          />
          <FormInput label="推荐会员" id="ReferCardNo" readonly value={text(member?.ReferCardNo)} />
          <MemberTextInput
            field="CardmianID"
            value={form.CardmianID}
            onChange={(v) => set('CardmianID', v)}
          />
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
            onIonInput={(e) => set('Remark', text(e.detail.value))}
          />
        </FormCard>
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
        options={levels.map((l) => ({ value: l.ID, text: l.Name }))}
        chosen={form.LevelID}
        onChoose={(id) => set('LevelID', id)}
        onClose={() => setSheet(undefined)}
      />
      {changingCard && (
        <CardChangeDialog
          current={form.CardNo}
          value={newCardNo}
          onChange={setNewCardNo}
          onConfirm={confirmCard}
          onCancel={() => setChangingCard(false)}
        />
      )}
    </Screen>
  );
}

/** The dialog that changes the card number: the current number, the new one (typed, scanned or read). */
function CardChangeDialog({
  current,
  value,
  onChange,
  onConfirm,
  onCancel,
}: {
  current: string;
  value: string;
  onChange: (cardNo: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const focus = platform.timers.after(150, () => void field.current?.setFocus?.());
    return focus;
  }, []);
  return (
    <ViewOverlay>
      <div className="q-be-mask">
        <div className="q-be-dialog" role="dialog" aria-label="更换会员卡号">
          <h2>更换会员卡号</h2>
          <FormInput label="原卡号" readonly placeholder="原会员卡号" value={current} />
          <IonInput
            ref={field}
            id="new_CardNo"
            name="new_CardNo"
            className="q-kk-input"
            label="新卡号"
            labelPlacement="start"
            maxlength={30}
            placeholder="新会员卡号"
            value={value}
            onIonInput={(e) => onChange(text(e.detail.value))}
          >
            <div slot="end" className="q-kk-icons">
              <ScanButton name="new_CardNo" />
              <NfcButton onCard={onChange} />
            </div>
          </IonInput>
          <div className="q-be-actions">
            <IonButton fill="outline" onClick={onCancel}>
              取消
            </IonButton>
            <IonButton onClick={onConfirm}>确定</IonButton>
          </div>
        </div>
      </div>
    </ViewOverlay>
  );
}
