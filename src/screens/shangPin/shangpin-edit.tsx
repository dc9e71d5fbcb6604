/*
 * Shows the form that adds a goods item or changes an existing one, and posts it. The view's
 * parameters decide the mode once, and the form state starts from the record or empty. An effect
 * loads the classes and units for the two sheets, marks the record's own entries, and gives a new
 * item its starting prices. Saving runs the model's checks first, then posts under the save guard;
 * a success refreshes the goods lists and closes the screen after a short delay.
 */
import { useEffect, useState } from 'react';
import { call, GoodsApi, GoodsClassApi } from '@/common/api';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { pinyinInitials } from '@/common/pinyinInitials';
import { type Goods, type GoodsClass, unitEntries } from '@/common/records';
import { useSave } from '@/common/save';
import { BOTH_GOODS_LISTS } from '@/common/screens/goods/goodsScreens';
import { readSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { ChoiceField, FormCard, FormInput, FormScreen, FormTextArea, ToggleRow } from '@/ui';
import '@/common/screens/goods/goodsForm.css';
import {
  type GoodsEditTarget,
  type GoodsForm,
  goodsForm,
  goodsProblem,
  goodsRequest,
  unitShown,
} from './shangpin-edit.model';

const ZERO_PRICES_AFTER_MS = 200;
const AFTER_SAVE_MS = 1000;
/**
 * An empty keyword and a very high limit fetch the classes in one request, since the sheet has no
 * paging.
 */
const ALL_CLASSES = { Keyword: '', Limit: 999999, Offset: 0 };

/** "编辑商品": a new goods item or service (`t` "A"), or the list row `da` (`t` "U"). */
export default function GoodsEdit() {
  const params = useViewParams<{ t?: string; da?: Goods }>();
  // Kept in state so that the record stays the same object for the screen's life. The effect below
  // depends on it, and a new object would load the lists again.
  const [record] = useState(() => (params.t === 'U' ? params.da : undefined));
  // An update without a row in `da` has no record, so it is handled as an add.
  const target: GoodsEditTarget = record ? { mode: 'U', id: record.ID } : { mode: 'A' };
  // Read once, so the field, the check and the request body agree for as long as the screen is
  // open.
  const [memberPriceShown] = useState(() => !!readSysConfig().EnabledMemberPrice);
  const [form, setForm] = useState<GoodsForm>(() => goodsForm(record));
  const [classes, setClasses] = useState<GoodsClass[]>([]);
  const [units, setUnits] = useState<string[]>([]);
  // The id of the class ticked on the sheet. It is apart from the form because the record's class
  // text can show before the list has loaded.
  const [markedClass, setMarkedClass] = useState<number>();
  // The position of the ticked unit in `units`, not its text, because equal entries could not be
  // told apart by text.
  const [markedUnit, setMarkedUnit] = useState<number>();
  const save = useSave();

  // Builds on the latest form and not the rendered one, so changes made in quick succession, such
  // as a scan and a commit, do not undo each other.
  const set = <K extends keyof GoodsForm>(field: K, value: GoodsForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  useEffect(() => {
    // The sheets stay empty when their lists cannot be loaded.
    void call(GoodsClassApi.GetList, ALL_CLASSES, { refused: 'silent' }).then((reply) => {
      const rows = reply?.Objects ?? [];
      setClasses(rows);
      // Compared as strings, so an id held as a number on one side and as text on the other still
      // matches. Without a match no class is ticked, and the form keeps the record's class.
      if (record) setMarkedClass(rows.find((c) => String(c.ID) === String(record.ClassID))?.ID);
    });
    void call(GoodsApi.GetUnit, {}, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      const pieces = unitEntries(reply.Data ?? '');
      setUnits(pieces);
      if (record) {
        // Matches the stored text exactly, blanks included: " 盒 " is found but "盒" is not. With
        // duplicates the first is ticked, and -1 becomes undefined, meaning no tick.
        const at = pieces.indexOf(record.Unit);
        setMarkedUnit(at >= 0 ? at : undefined);
      }
    });
    // An update keeps the record's prices; only a new item gets the zeros.
    if (record) return;
    // What the timer call returns is handed to React as the effect's cleanup. The member price is
    // set even while its field is hidden, and goodsRequest then leaves it out.
    return platform.timers.after(ZERO_PRICES_AFTER_MS, () =>
      setForm((f) => ({ ...f, BuyPrice: '0', MemberPrice: '0' })),
    );
  }, [record]);

  // A scanned code replaces the barcode, whichever field the scanner was opened for.
  useQrcode(({ qrcodeVal }) => set('BarCode', qrcodeVal));

  const submit = () => {
    // The checks run before save.run, so a failed one only shows its message and the next tap can
    // save.
    const problem = goodsProblem(form, memberPriceShown);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const reply = await save.post(GoodsApi.EditItem, goodsRequest(form, target, memberPriceShown), {
        noAnswer: '编辑出错了',
      });
      // Without a reply the screen stays open and the fields keep what was typed, so the user can
      // correct them and try again.
      if (reply) save.succeed({ message: '编辑成功', refresh: BOTH_GOODS_LISTS, delayMs: AFTER_SAVE_MS });
    });
  };

  const number = { type: 'number', inputmode: 'decimal' } as const;
  return (
    <FormScreen title="编辑商品" pageClassName="q-goods-form" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="商品名称："
          placeholder="请输入商品名称"
          value={form.Name}
          onChange={(v) => set('Name', v)}
          // Leaving a changed name writes its initials over the short code, one typed by hand too.
          onCommit={(v) => set('NameCode', pinyinInitials(v))}
        />
        <FormInput
          id="NameCode"
          label="商品简码："
          placeholder="请输入商品简码"
          value={form.NameCode}
          onChange={(v) => set('NameCode', v)}
        />
        <FormInput
          id="BarCode"
          label="商品条码："
          placeholder="请输入商品条码"
          value={form.BarCode}
          onChange={(v) => set('BarCode', v)}
        >
          <div slot="end" className="q-form-icons">
            <ScanButton name="BarCode" label="扫描商品条码" />
          </div>
        </FormInput>
        {!record && (
          <ToggleRow
            id="IsService"
            label="是否为服务类商品"
            checked={form.IsService}
            onChange={(on) => set('IsService', on)}
          />
        )}
        <ToggleRow
          id="IsSpecial"
          label="特价（不打折）"
          checked={form.IsSpecial}
          onChange={(on) => set('IsSpecial', on)}
        />
      </FormCard>
      <FormCard>
        <FormInput
          id="BuyPrice"
          label="参考进价："
          placeholder="请输入参考进价"
          {...number}
          value={form.BuyPrice}
          onChange={(v) => set('BuyPrice', v)}
        />
        <ChoiceField
          id="ClassID"
          label="商品分类："
          title="商品分类"
          placeholder="请选择类型"
          options={classes.map((c) => ({ value: c.ID, text: c.Name }))}
          chosen={markedClass}
          shown={form.ClassName}
          onChoose={(id) => {
            // The sheet hands back only the id; the name is looked up because the field shows it.
            const chosen = classes.find((c) => c.ID === id);
            setMarkedClass(id);
            // Id and name change together: goodsProblem checks ClassName while goodsRequest sends
            // ClassID, so setting one alone would let the check and the body disagree.
            setForm((f) => ({ ...f, ClassID: String(id), ClassName: chosen?.Name ?? '' }));
          }}
        />
        <ChoiceField
          id="Unit"
          label="商品单位："
          title="商品单位"
          placeholder="请选择单位"
          // By position: the list may hold the same entry twice, empty ones included.
          options={units.map((unit, at) => ({ value: at, text: unitShown(unit) }))}
          chosen={markedUnit}
          shown={unitShown(form.Unit)}
          onChoose={(at) => {
            setMarkedUnit(at);
            // Stores the entry untrimmed. In "个#瓶## 盒 #次", position 3 shows 盒 but saves " 盒 ".
            set('Unit', units[at]);
          }}
        />
        <FormInput
          id="Price"
          label="零售价格："
          placeholder="请输入参考单价"
          {...number}
          value={form.Price}
          onChange={(v) => set('Price', v)}
        />
        {memberPriceShown && (
          <FormInput
            id="MemberPrice"
            label="会员价："
            placeholder="请输入会员价"
            {...number}
            value={form.MemberPrice}
            onChange={(v) => set('MemberPrice', v)}
          />
        )}
      </FormCard>
      <FormCard>
        <FormTextArea
          id="Remark"
          className="q-goods-remark-field"
          label="备注："
          labelPlacement="stacked"
          placeholder="请输入备注"
          rows={5}
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
      </FormCard>
    </FormScreen>
  );
}
