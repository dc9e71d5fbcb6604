/*
 * Edits one shop of the chain, either new or passed in from the list. The view's parameters give
 * the starting form, each control writes back into that one form state, and saving runs the
 * model's checks before posting the body built from it. The stored `shop` is kept beside the form
 * because the request needs its `ID` and the head office's stored setting. The responsible person
 * is picked from a separately loaded list in a bottom sheet.
 */
import { useEffect, useState } from 'react';
import { call, SubShopApi } from '@/common/api';
import type { ChainShop, CrossShopFlag, ResponsibleUser } from '@/common/records';
import { useSave } from '@/common/save';
import { useEnabledBtnTime } from '@/common/saveGuard';
import { CHAIN_LIST_ID, CHAIN_LIST_SCREEN } from '@/common/screens/chainShops';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import {
  BottomSheet,
  ChoiceList,
  ChoiceRow,
  FormCard,
  FormInput,
  FormPage,
  IonButton,
  IonCheckbox,
  PickField,
  RadioRow,
  Screen,
  ToggleRow,
} from '@/ui';
import {
  type ChainShopForm,
  chainShopForm,
  chainShopProblem,
  chainShopRequest,
  NEW_SHOP,
  sharingSet,
} from './linkageshop_edit.model';
import './linkageshop.css';

/**
 * Sets the order and captions of the ticks. The model clears and sends flags by `CROSS_SHOP_FLAGS`
 * instead, so a flag absent from this table would still be sent but could not be ticked.
 */
const TICKS: [CrossShopFlag, string][] = [
  ['AllowCrossShopRecharge', '允许快店充值'],
  ['AllowCrossShopRechargeInfo', '跨店显示充值记录'],
  ['AllowCrossShopRechargeCounting', '允许跨店充次'],
  ['AllowCrossShopConsume', '允许快店消费'],
  ['AllowCrossShopOrderInfo', '跨店显示消费记录'],
  ['AllowCrossShopMemberInfo', '跨店显示会员清单'],
];

/**
 * `as const` keeps the values as the literals 0 and 1, which is what the form's `LinkageType`
 * accepts; a plain array would widen them to number.
 */
const TYPES = [
  { value: 0, text: '直营' },
  { value: 1, text: '加盟' },
] as const;

/** "分店设置": a new shop of the chain (`t` "A") or the row `da`. */
export default function ChainShopEdit() {
  const params = useViewParams<{ t?: string; da?: ChainShop }>();
  // Only "U" uses the row. Any other `t` leaves `shop` undefined, which gives the blank form and a
  // request without `ID`.
  const shop = params.t === 'U' ? params.da : undefined;
  // The initialiser runs once, on mount, so edits never touch the listed row and a later change of
  // the parameters would not reset the form.
  const [form, setForm] = useState<ChainShopForm>(() => (shop ? chainShopForm(shop) : NEW_SHOP));
  const [people, setPeople] = useState<ResponsibleUser[]>([]);
  const [picking, setPicking] = useState(false);
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();
  const save = useSave();

  // Runs once on mount and does not hold back the form. If no reply comes the list stays empty,
  // and a reply without `Objects` counts as an empty list.
  useEffect(() => {
    void call(SubShopApi.GetSysuser_NoneAdmin, {}, { refused: 'silent' }).then((reply) => {
      if (reply) setPeople(reply.Objects ?? []);
    });
  }, []);

  // The generic ties the value's type to the field named. Updating from the previous form keeps
  // two changes made before the next render from overwriting each other.
  const set = <K extends keyof ChainShopForm>(field: K, value: ChainShopForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  const submit = () => {
    // Called before the checks, so a form that fails them passes through this guard as well.
    enabledBtnTime();
    void save.run(async () => {
      // A problem ends the run before anything is posted. For an untouched new shop the toast is
      // "请填写店铺名称 ！", since the name is checked first.
      const problem = chainShopProblem(form);
      if (problem) {
        platform.dialogs.toast(problem);
        return;
      }
      // `shop` goes along so that a listed shop is sent with its `ID`, and the head office with
      // its stored "权限控制".
      const reply = await save.post(SubShopApi.EditShopItem, chainShopRequest(form, shop), {
        wait: false,
        noAnswer: '编辑出错了',
      });
      // Without a reply the form stays as typed and no success is reported.
      if (!reply) return;
      // Names the chain list as the view to refresh, since its rows show the fields just edited.
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: CHAIN_LIST_ID, preload: { path: CHAIN_LIST_SCREEN } }],
      });
    });
  };

  return (
    <Screen
      title="分店设置"
      footer={
        <div className="q-chain-save">
          <IonButton expand="block" disabled={saveDisabled} onClick={submit}>
            保存
          </IonButton>
        </div>
      }
    >
      <FormPage>
        <FormCard>
          <FormInput
            id="Name"
            label="店铺名称："
            placeholder="请输入店铺名称"
            value={form.Name}
            onChange={(v) => set('Name', v)}
          />
          <FormInput
            id="ContactAddress"
            label="店铺地址："
            placeholder="请输入店铺地址"
            value={form.ContactAddress}
            onChange={(v) => set('ContactAddress', v)}
          />
          <RadioRow
            label="店铺类型："
            options={TYPES}
            value={form.LinkageType}
            onChange={(v) => set('LinkageType', v)}
          />
          <PickField
            id="ContactName"
            label="分店负责人："
            placeholder="请输入分店负责人"
            value={form.ContactName}
            onOpen={() => setPicking(true)}
          />
          <FormInput
            id="ContactMobile"
            label="联系电话："
            readonly
            placeholder="选择负责人后显示"
            value={form.ContactMobile}
          />
        </FormCard>
        <FormCard>
          <ToggleRow
            id="ShareMember"
            label="共享会员"
            checked={form.ShareMember}
            onChange={(on) => setForm((f) => sharingSet(f, on))}
          />
          {form.ShareMember &&
            TICKS.map(([field, label]) => (
              <IonCheckbox
                key={field}
                className="q-chain-tick"
                checked={form[field]}
                labelPlacement="end"
                justify="start"
                onIonChange={() => set(field, !form[field])}
              >
                {label}
              </IonCheckbox>
            ))}
          <ToggleRow
            id="AllowSubShopSysConfig"
            label="权限控制"
            checked={shop?.IsHeadquarter ? !!shop.AllowSubShopSysConfig : form.AllowSubShopSysConfig}
            disabled={!!shop?.IsHeadquarter}
            onChange={(on) => set('AllowSubShopSysConfig', on)}
          >
            <span className="q-chain-note">(允许分店修改系统参数)</span>
          </ToggleRow>
        </FormCard>
      </FormPage>
      <BottomSheet open={picking} title="负责人" onClose={() => setPicking(false)}>
        <ChoiceList label="负责人">
          {people.map((person) => (
            <ChoiceRow
              key={person.ID}
              chosen={person.ID === form.ResponsiblePersonID}
              onChoose={() => {
                // The three fields change in one update so that id, name and mobile belong to the
                // same person. The name and mobile cannot be typed here, so a person without a
                // mobile leaves that field empty and the save stops at the phone check.
                setForm((f) => ({
                  ...f,
                  ResponsiblePersonID: person.ID,
                  ContactName: person.Name,
                  ContactMobile: person.Mobile ?? '',
                }));
                setPicking(false);
              }}
            >
              {`姓名:${person.Name} 电话：${person.Mobile ?? ''}`}
              <br />
              <small>{`账号:${person.LoginAccount} 店铺:${person.Shop?.Name ?? ''}`}</small>
            </ChoiceRow>
          ))}
        </ChoiceList>
      </BottomSheet>
    </Screen>
  );
}
