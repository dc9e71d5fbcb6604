/*
 * Loads one member by `urlid` into an editable form and saves the changes through
 * `MemberApi.Register`. The loaded record stays in `member` beside the edited `form`, because the
 * request is built from both and read-only figures such as the balances come from the record. On
 * save the order is fixed: the form is checked, a newly picked photo is uploaded, and the path it
 * returns goes into the request. A new card number is held apart in `newCardNo` and enters the
 * form only when the dialog confirms it.
 */
import { useEffect, useRef, useState } from 'react';
import { call, MemberApi, RechargeApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { NfcButton } from '@/common/controls/NfcButton';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { uploadMemberPhoto, useMemberPhoto } from '@/common/pictures';
import { type Member, type MemberLevel, memberRecord } from '@/common/records';
import { useSave } from '@/common/save';
import {
  GenderField,
  MEMBER_LIST_ID,
  MemberTextInput,
  memberListsRefresh,
  PhotoField,
  StateField,
} from '@/common/screens/member/memberForm';
import { DialogButtons, ViewDialog } from '@/common/screens/shell/ViewDialog';
import { useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams, useViewVisible } from '@/platform/views/hooks';
import { ChoiceField, FormCard, FormInput, FormScreen, FormTextArea, PickField } from '@/ui';
import {
  type EditForm,
  EMPTY_EDIT,
  editForm,
  editProblem,
  editRequest,
  newCardProblem,
  text,
} from './hy-bill-edit.model';
import './hy-bill-edit.css';

/**
 * Ties the scroll container to the effect that looks it up by id, so `FormScreen` must be given
 * this same value.
 */
const CONTENT_ID = 'hy-bill-edit-content';

/** "编辑会员": a stored member's personal data, state, type, card number and photo. */
export default function MemberEdit() {
  const { urlid } = useViewParams<{ urlid?: number | string }>();
  const visible = useViewVisible();
  const sys = useSysConfig();
  // Undefined until the load brings a usable record. While it is, the figures show 0 and `submit`
  // sends nothing.
  const [member, setMember] = useState<Member>();
  const [form, setForm] = useState<EditForm>(EMPTY_EDIT);
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [changingCard, setChangingCard] = useState(false);
  // The draft of the dialog, which outlives it: cancelling leaves `form.CardNo` as it was, and the
  // draft is still there at the next opening.
  const [newCardNo, setNewCardNo] = useState('');
  /** The stored photo: as loaded, then as a new upload returned it. */
  const [photoPath, setPhotoPath] = useState('');
  const photo = useMemberPhoto(photoPath);
  const save = useSave();

  // The functional update builds on the latest form, so two calls in a row keep both changes. `K`
  // ties the value's type to the field, which stops a wrongly typed value at compile time.
  const set = <K extends keyof EditForm>(field: K, v: EditForm[K]) => setForm((f) => ({ ...f, [field]: v }));

  useEffect(() => {
    const waiting = platform.dialogs.showWaiting('加载中');
    // Independent of the member request, so either may answer first. Without an answer the list is
    // empty and `levelName` falls back to the name in the member record.
    void call(RechargeApi.GetMemberLevelList, {}, { refused: 'silent' }).then((reply) =>
      setLevels(reply?.Objects ?? []),
    );
    void call(MemberApi.GetMemberInfo, { id: urlid ?? '' }, { refused: 'silent' }).then((reply) => {
      // Only a usable record fills the three states, and they are set together so that the form,
      // the record and the photo belong to the same member. Otherwise the form stays at
      // `EMPTY_EDIT`.
      const loaded = memberRecord(reply?.Object);
      if (loaded) {
        setMember(loaded);
        setForm(editForm(loaded));
        setPhotoPath(text(loaded.Photo));
      }
      // Outside the `if`, so that a reply without a member ends the waiting dialog as well.
      waiting.close();
    });
    // Covers leaving the screen, or a change of `urlid`, before the reply has come.
    return () => waiting.close();
  }, [urlid]);

  useEffect(() => {
    // Runs on hiding rather than on showing, so the form is already at its top when the view
    // appears again. The typed values are not touched.
    if (visible) return;
    const content = document.getElementById(CONTENT_ID) as HTMLIonContentElement | null;
    void content?.scrollToTop?.(0);
  }, [visible]);

  // A scanned number lands in the draft, not in the form, so it passes `newCardProblem` and a
  // confirmation like a typed one.
  useQrcode((detail) => setNewCardNo(detail.qrcodeVal));

  // The one way from the draft to `form.CardNo`. A refused number leaves the dialog open for
  // correction, and an accepted one still reaches the server only with the next save.
  const confirmCard = () => {
    const problem = newCardProblem(newCardNo);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    set('CardNo', newCardNo);
    setChangingCard(false);
  };

  const submit = () => {
    // Checked before `save.run`, so a form with a problem causes neither a photo upload nor a
    // request.
    const problem = editProblem(form, sys);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      // `editRequest` needs the loaded record, so nothing can be saved before it is there.
      if (!member) return;
      const waiting = platform.dialogs.showWaiting('正在保存...');
      try {
        let path = photoPath;
        // The upload must come first because the request carries the path it returns. Without a
        // new picture the stored path is sent again.
        if (photo.picture) {
          const uploaded = await uploadMemberPhoto(photo.picture);
          if (!uploaded.ok) return;
          path = uploaded.path;
          // `Register` can still fail after the upload, so the new path is kept at once. The
          // request uses the local `path`, since `photoPath` in this closure still holds the old
          // value.
          setPhotoPath(path);
        }
        const reply = await save.post(MemberApi.Register, editRequest(member, form, path));
        // Without a reply the screen stays as it is, with all entries, ready for another save.
        if (!reply) return;
        save.succeed({ message: '编辑成功', refresh: memberListsRefresh(MEMBER_LIST_ID) });
      } finally {
        // Reached on each way out, including the early returns after a failed upload or a missing
        // reply. Without it the waiting dialog would stay over the form.
        waiting.close();
      }
    });
  };

  // The chosen type's name comes from the list. If the list is empty or lacks the id, the name
  // stored with the member stands in, and before the load the result is an empty string.
  const levelName = levels.find((l) => l.ID === form.LevelID)?.Name ?? member?.LevelName ?? '';

  return (
    <FormScreen title="编辑会员" contentId={CONTENT_ID} onSave={submit}>
      <FormCard title="基本信息">
        <MemberTextInput field="Name" form={form} set={set} />
        <MemberTextInput field="Mobile" form={form} set={set} />
        <StateField value={form.State} onChange={(s) => set('State', s)} />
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
        <ChoiceField
          id="LevelID"
          label="会员类型"
          required
          options={levels.map((l) => ({ value: l.ID, text: l.Name }))}
          chosen={form.LevelID}
          shown={levelName}
          onChoose={(id) => set('LevelID', id)}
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
        <MemberTextInput field="PointAutoAdjust" form={form} set={set} />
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
        <MemberTextInput field="PersonalNo" form={form} set={set} />
        <MemberTextInput field="CarModel" form={form} set={set} />
        <MemberTextInput field="PlateNumber" form={form} set={set} />
        <DateField
          id="ExpireDate"
          label="过期时间"
          value={form.ExpireDate}
          placeholder="永久有效"
          onChange={(d) => set('ExpireDate', d)}
        />
        <FormInput label="推荐会员" id="ReferCardNo" readonly value={text(member?.ReferCardNo)} />
        <MemberTextInput field="CardmianID" form={form} set={set} />
        <MemberTextInput field="Address" form={form} set={set} />
        <FormTextArea
          id="Remark"
          label="备注"
          placeholder="请输入备注"
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
      </FormCard>

      {changingCard && (
        <CardChangeDialog
          current={form.CardNo}
          value={newCardNo}
          onChange={setNewCardNo}
          onConfirm={confirmCard}
          onCancel={() => setChangingCard(false)}
        />
      )}
    </FormScreen>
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
  /**
   * Called for typing and for a card read by `NfcButton`. `ScanButton` gets no callback here: the
   * screen's `useQrcode` handler puts a scanned number into `value`.
   */
  onChange: (cardNo: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The delay gives the dialog time to appear before the field takes the focus. `after` returns
    // its own cancel function, which serves as the cleanup if the dialog closes within the 150 ms.
    // With no dependencies this runs once per opening, as the dialog is mounted anew each time.
    const focus = platform.timers.after(150, () => void field.current?.setFocus?.());
    return focus;
  }, []);
  return (
    <ViewDialog title="更换会员卡号" className="q-be-dialog">
      <FormInput label="原卡号" readonly placeholder="原会员卡号" value={current} />
      <FormInput
        ref={field}
        id="new_CardNo"
        name="new_CardNo"
        label="新卡号"
        maxlength={30}
        placeholder="新会员卡号"
        value={value}
        onChange={onChange}
      >
        <div slot="end" className="q-form-icons">
          <ScanButton name="new_CardNo" />
          <NfcButton onCard={onChange} />
        </div>
      </FormInput>
      <DialogButtons onCancel={onCancel} onConfirm={onConfirm} />
    </ViewDialog>
  );
}
