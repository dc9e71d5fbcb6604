/*
 * Edits one package in a single form state and posts it on save. The field rules live in the model
 * functions, which take a form and hand back a new one, so this component only applies their
 * results and shows their messages. On mount it loads the two code lists that fill the bottom
 * sheets and may preset a choice. The services are chosen in a separate view, which gets its
 * parameters from the form and answers through the pageRefresh event. A save checks the form
 * first, then posts, and reports success only when a reply comes back.
 */
import { useEffect, useRef, useState } from 'react';
import { call, GoodsPackageApi } from '@/common/api';
import {
  EFFECT_UNIT_NAMES,
  type EffectUnit,
  type GoodsPackage,
  type PackageCode,
  type PackageLinesPicked,
} from '@/common/records';
import { useSave } from '@/common/save';
import {
  PACKAGE_LIST_ID,
  PACKAGE_LIST_SCREEN,
  SERVICE_PICK_SCREEN,
} from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import {
  BottomSheet,
  ChoiceList,
  ChoiceRow,
  FormCard,
  FormInput,
  FormPage,
  FormTextArea,
  IonBadge,
  IonButton,
  MoneyField,
  PickField,
  RadioRow,
  Screen,
  TextInput,
  ToggleRow,
} from '@/ui';
import '@/common/screens/goods/goodsForm.css';
import './taocan_edit.css';
import {
  applyWholeCount,
  forPickList,
  newPackageForm,
  type PackageEditTarget,
  type PackageForm,
  type PickOutcome,
  packageFormOf,
  packageProblem,
  packageRequest,
  pickCalcType,
  pickCategory,
  presetCalcType,
  presetCategory,
  switchConsumeLimit,
  switchValidity,
  takePicked,
  wholeCountShown,
} from './taocan_edit.model';

/**
 * Wait in milliseconds between the tap on the service row and the opening of the pick list. A
 * further tap within it starts the wait again.
 */
const OPEN_PICK_LIST_AFTER_MS = 500;
/**
 * The radio options for the validity unit, in the order 0, 1, 2. The number is what EffectCategory
 * stores; the name is only shown.
 */
const UNITS = ([0, 1, 2] as EffectUnit[]).map((value) => ({ value, text: EFFECT_UNIT_NAMES[value] }));

/**
 * Narrows the untyped event payload by the presence of the Details key alone, without looking at
 * the lines in it. A pageRefresh that carries nothing, or something else, is thereby ignored.
 */
const isPackageLines = (detail: unknown): detail is PackageLinesPicked =>
  !!detail && typeof detail === 'object' && 'Details' in detail;

/**
 * "套餐编辑": a new count package (`t` "A") or the list row `data` (`t` "U").
 * Whoever opened it, a save reloads the package list, made hidden when none
 * is open.
 */
export default function PackageEdit() {
  const params = useViewParams<{ t?: string; data?: GoodsPackage }>();
  // Read once at the first render, so later changes to the view parameters cannot turn an edit
  // into an add halfway. A "U" that comes without data gives undefined and is handled as a new
  // package.
  const [record] = useState(() => (params.t === 'U' ? params.data : undefined));
  const isNew = !record;
  // An edit carries the ID of the captured row; an add has none to send.
  const target: PackageEditTarget = record ? { mode: 'U', id: record.ID } : { mode: 'A' };
  const [form, setForm] = useState<PackageForm>(() => (record ? packageFormOf(record) : newPackageForm()));
  const [categories, setCategories] = useState<PackageCode[]>([]);
  const [calcTypes, setCalcTypes] = useState<PackageCode[]>([]);
  const [sheet, setSheet] = useState<'category' | 'calcType'>();
  // Holds the function that cancels the pending opening of the pick list. A ref suits it because
  // changing it need not render anything.
  const openingPickList = useRef<() => void>(undefined);
  const save = useSave();

  // Typing the value through the key stops a field from being set with another field's type. The
  // updater form builds on the latest state, so two changes before the next render both survive.
  const set = <K extends keyof PackageForm>(field: K, value: PackageForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  // Both lists are asked for side by side and may arrive in either order. The record is fixed at
  // the first render, so isNew never changes and the requests are not repeated during the life of
  // the screen.
  useEffect(() => {
    // A list that cannot be loaded leaves its sheet empty and presets nothing.
    void call(GoodsPackageApi.GetPackageCategory, {}, { refused: 'silent' }).then((reply) => {
      const rows = reply?.Objects ?? [];
      setCategories(rows);
      // The preset works on the form as it is when the list arrives, not as it was at mount.
      // Anything typed while the request was running is therefore kept.
      setForm((f) => presetCategory(f, isNew, rows));
    });
    void call(GoodsPackageApi.GetPackageCalcType, {}, { refused: 'silent' }).then((reply) => {
      const rows = reply?.Objects ?? [];
      setCalcTypes(rows);
      setForm((f) => presetCalcType(f, isNew, rows));
    });
    // Leaving the screen within the half second cancels the opening; otherwise the pick list would
    // still appear after its opener had gone.
    return () => openingPickList.current?.();
  }, [isNew]);

  // The pick list answers with this event. The lines are merged into the current form, so the
  // other fields keep what was entered before the list was opened.
  useViewEvent('pageRefresh', (detail) => {
    if (isPackageLines(detail)) setForm((f) => takePicked(f, detail));
  });

  // Message and closing are independent parts of an outcome: a refused choice can show its toast
  // and keep the sheet open for another try.
  const pick = (outcome: PickOutcome) => {
    setForm(outcome.form);
    if (outcome.message) platform.dialogs.toast(outcome.message);
    if (outcome.close) setSheet(undefined);
  };

  const openPickList = () => {
    // The model returns an adjusted form together with the parameters. The form is stored at once,
    // while the parameters are fixed now and used when the timer fires.
    const { form: next, params: extras } = forPickList(form);
    setForm(next);
    // Cancelling the earlier timer makes a double tap open one list: taps at 0 ms and 300 ms lead
    // to a single opening at 800 ms.
    openingPickList.current?.();
    openingPickList.current = platform.timers.after(OPEN_PICK_LIST_AFTER_MS, () =>
      platform.views.open(SERVICE_PICK_SCREEN, { params: { ...extras }, waiting: '正在加载...' }),
    );
  };

  const submit = () => {
    // The check yields a message to show or nothing. It comes before the save starts, so an
    // incomplete form causes no request.
    const problem = packageProblem(form);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const reply = await save.post(GoodsPackageApi.EditItem, packageRequest(form, target), {
        noAnswer: '保存出错了',
      });
      // Without a reply the success step is skipped, and the form keeps its contents for another
      // attempt.
      if (reply) {
        save.succeed({
          message: '保存成功',
          refresh: [
            { id: PACKAGE_LIST_ID, preload: { path: PACKAGE_LIST_SCREEN, params: { fromPage: 'Y' } } },
          ],
        });
      }
    });
  };

  // Shared by the two number fields that accept a decimal keypad; the daily count sets its own
  // numeric one. The const assertion keeps the literal types that the input props expect.
  const number = { type: 'number', inputmode: 'decimal' } as const;
  return (
    <Screen
      title="套餐编辑"
      footer={
        <IonButton id="saveBtn" expand="block" onClick={submit}>
          保存
        </IonButton>
      }
    >
      <FormPage className="q-goods-form q-package-form">
        <FormCard>
          <FormInput
            id="Name"
            label="套餐名称："
            required
            placeholder="请输入套餐名称"
            value={form.Name}
            onChange={(v) => set('Name', v)}
          />
          <PickField
            id="PackageCategory"
            label="套餐类型："
            required
            placeholder="请选择套餐类型"
            value={form.category?.name ?? ''}
            onOpen={() => setSheet('category')}
          />
          <PickField
            id="PackageCalcType"
            label="扣费类型："
            required
            placeholder="请选择扣费类型"
            value={form.calcType?.name ?? ''}
            onOpen={() => setSheet('calcType')}
          />
          {wholeCountShown(form) && (
            <FormInput
              id="TotalCount"
              label="总次数"
              required
              placeholder="0"
              {...number}
              value={form.TotalCount}
              onChange={(v) => set('TotalCount', v)}
              onBlur={() => setForm(applyWholeCount)}
            />
          )}
        </FormCard>
        <FormCard>
          <ToggleRow
            id="IsExpire"
            label="自定有效期"
            checked={form.IsExpire}
            onChange={(on) => setForm((f) => switchValidity(f, on))}
          />
          {form.IsExpire && (
            <div className="q-package-period">
              <RadioRow
                label="有效期"
                options={UNITS}
                value={form.EffectCategory}
                onChange={(unit) => set('EffectCategory', unit)}
              >
                <TextInput
                  id="EffectNums"
                  label="有效期数值"
                  placeholder="0"
                  {...number}
                  value={form.EffectNums}
                  onChange={(v) => set('EffectNums', v)}
                />
              </RadioRow>
            </div>
          )}
          <ToggleRow
            id="EnableConsumeLimit"
            label="自定消费限制"
            checked={form.EnableConsumeLimit}
            onChange={(on) => setForm((f) => switchConsumeLimit(f, on))}
          />
          {form.EnableConsumeLimit && (
            <div className="q-form-row q-package-limit">
              <span>每天</span>
              <TextInput
                id="ConsumeCount"
                label="每天次数"
                placeholder="0"
                type="number"
                inputmode="numeric"
                value={form.ConsumeCount}
                onChange={(v) => set('ConsumeCount', v)}
              />
              <span>次</span>
            </div>
          )}
        </FormCard>
        <FormCard>
          <button type="button" id="goodsList" className="q-form-row q-package-lines" onClick={openPickList}>
            <span>商品列表</span>
            {form.totalNumber > 0 && <IonBadge aria-label="总次数">{form.totalNumber}</IonBadge>}
            <span className="q-package-arrow" aria-hidden="true" />
          </button>
          <MoneyField
            id="Price"
            label="套餐售价："
            required
            placeholder="0.0"
            value={form.Price}
            onChange={(v) => set('Price', v)}
          />
          <FormTextArea
            id="Remark"
            className="q-goods-remark-field"
            label="备注"
            labelPlacement="hidden"
            placeholder="请输入备注"
            rows={4}
            value={form.Remark}
            onChange={(v) => set('Remark', v)}
          />
        </FormCard>
      </FormPage>
      <CodeSheet
        open={sheet === 'category'}
        title="套餐类型"
        rows={categories}
        chosen={form.category?.code}
        onPick={(row) => pick(pickCategory(form, row))}
        onClose={() => setSheet(undefined)}
      />
      <CodeSheet
        open={sheet === 'calcType'}
        title="扣费类型"
        rows={calcTypes}
        chosen={form.calcType?.code}
        onPick={(row) => pick(pickCalcType(form, row))}
        onClose={() => setSheet(undefined)}
      />
    </Screen>
  );
}

/** A sheet of a code list whose pick may be refused, leaving it open. */
function CodeSheet({
  open,
  title,
  rows,
  chosen,
  onPick,
  onClose,
}: {
  open: boolean;
  title: string;
  rows: PackageCode[];
  /**
   * Compared with each row's ID; undefined marks no row as chosen.
   */
  chosen: number | undefined;
  /**
   * Reports the tapped row only. Closing is left to the parent, since it alone knows whether the
   * choice was accepted.
   */
  onPick: (row: PackageCode) => void;
  onClose: () => void;
}) {
  // The height grows by 47 per row on a base of 110 and stops at 420: three rows give 251, six
  // give 392, and seven would give 439 and are capped.
  return (
    <BottomSheet open={open} title={title} height={Math.min(420, 110 + rows.length * 47)} onClose={onClose}>
      {rows.length === 0 && <div className="q-form-sheet-empty">暂无可选项</div>}
      <ChoiceList label={title}>
        {rows.map((row) => (
          <ChoiceRow key={row.ID} chosen={row.ID === chosen} onChoose={() => onPick(row)}>
            {row.Name}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}
