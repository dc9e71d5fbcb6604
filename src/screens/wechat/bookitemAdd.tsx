/*
 * Edits one booking item in a form held as a single state object, and posts it when save is
 * tapped. The view's parameters fill the form once, on opening. The picture is kept apart from the
 * form: its address to show is state, while its data to send is a promise in a ref that the save
 * waits for. A save checks the name, then the sort number, waits for the picture, and lets the
 * model build the body; only a reply leads on to the success message and the refresh of the list.
 */
import { useRef, useState } from 'react';
import { BookItemApi } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import { imagetobase64, imgUp, type PictureBase64 } from '@/common/pictures';
import type { BookItem } from '@/common/records';
import { DEFAULT_AVATAR } from '@/common/records';
import { useSave } from '@/common/save';
import { BOOKITEM_LIST_ID } from '@/common/screens/booking';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import {
  type BookItemForm,
  bookItemForm,
  bookItemRequest,
  NAME_REQUIRED,
  SORT_NUMBER_REFUSED,
  sortNumberOf,
} from './bookitemAdd.model';
import './bookitemAdd.css';

/** "预约项目": a new booking item (`t` "A") or the row `da`, with its picture. */
export default function BookItemEdit() {
  const params = useViewParams<{ t?: string; da?: BookItem }>();
  // The row counts only together with `t` "U"; otherwise the form starts without an `ID`, and the
  // save then goes out as an add.
  const row = params.t === 'U' ? params.da : undefined;
  const [form, setForm] = useState<BookItemForm>(() => bookItemForm(row));
  // `||` also replaces an empty `ImgUrl` with the default picture. This address is only for
  // display: choosing a picture changes it, but `form.ImgUrl` goes back as the row had it.
  const [shown, setShown] = useState(() => row?.ImgUrl || DEFAULT_AVATAR);
  /**
   * The last picture chosen as the save sends it, once converted (a save waits
   * for it, so that it sends the picture on screen); undefined until one is chosen.
   */
  const picture = useRef<Promise<PictureBase64 | undefined>>(Promise.resolve(undefined));
  const save = useSave();

  // Updates from the latest form rather than the rendered one, so two changes made before the next
  // render are both kept.
  const set = <K extends keyof BookItemForm>(field: K, value: BookItemForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  const choosePicture = async () => {
    const chosen = await imgUp();
    if (!chosen) return;
    setShown(chosen.url);
    // Chained on the choice, not on when a conversion ends: an earlier picture converted late never wins.
    // A picture that cannot be drawn leaves the last one to send.
    const before = picture.current;
    // Set at once, before the conversion ends, so a save tapped right after the choice finds the
    // promise to wait for. Choose A, then B: the ref holds B's promise, and A finishing late
    // changes nothing; if B fails, `before` hands over A's result. `before` has to be read ahead
    // of this assignment, because inside the `catch` the ref would already hold this same promise,
    // which cannot resolve to itself.
    picture.current = imagetobase64(chosen).catch(() => before);
  };

  const submit = () => {
    // A name of spaces only counts as empty, though an accepted name is sent untrimmed.
    if (!form.Name.trim()) {
      platform.dialogs.toast(NAME_REQUIRED);
      return;
    }
    void save.run(async () => {
      const seq = sortNumberOf(form.SEQ);
      // Compared with null, not tested for truth: 0.5 is accepted and gives 0, which must go on to
      // be sent.
      if (seq === null) {
        platform.dialogs.toast(SORT_NUMBER_REFUSED);
        return;
      }
      // The form and `seq` were fixed when save was tapped, so text typed during this wait is not
      // part of the request.
      const converted = await picture.current;
      const reply = await save.post(BookItemApi.EditBookItem, bookItemRequest(form, seq, converted), {
        noAnswer: '编辑出错了',
      });
      // Without a reply the screen stays open with its values, ready for another tap.
      if (!reply) return;
      save.succeed({ message: '编辑成功', refresh: [{ id: BOOKITEM_LIST_ID }] });
    });
  };

  return (
    <FormScreen title="预约项目" className="q-bookitem-edit" onSave={submit}>
      <button
        type="button"
        className="q-bookitem-edit-picture"
        aria-label="预约项目图片"
        onClick={() => void choosePicture()}
      >
        <img
          src={shown}
          alt="预约项目图片"
          onError={(e) => {
            if (e.currentTarget.src !== DEFAULT_AVATAR) e.currentTarget.src = DEFAULT_AVATAR;
          }}
        />
        <span>点击拍照或从相册选择</span>
      </button>
      <FormCard>
        <FormInput
          id="Name"
          label="预约项目："
          placeholder="请输入预约项目名称"
          required
          value={form.Name}
          onChange={(v) => set('Name', v)}
        />
        <FormInput
          id="Price"
          label="项目单价："
          type="number"
          inputmode="decimal"
          placeholder="请输入项目单价"
          value={String(form.Price)}
          onChange={(v) => set('Price', v)}
        />
        <FormInput
          id="Duration"
          label="预约时长："
          type="number"
          inputmode="numeric"
          placeholder="请输入预约时间:分钟"
          value={String(form.Duration)}
          onChange={(v) => set('Duration', v)}
        />
        <DateField
          id="EffectiveDate"
          className="q-form-input"
          label="有效期"
          placeholder="预约项目有效期"
          options={{ type: 'date' }}
          value={form.EffectiveDate}
          onChange={(v) => set('EffectiveDate', v)}
        />
        <FormInput
          id="SEQ"
          label="排序序号："
          type="number"
          inputmode="numeric"
          placeholder="请输入项目排序数字"
          value={String(form.SEQ)}
          onChange={(v) => set('SEQ', v)}
        />
      </FormCard>
      <FormCard>
        <FormTextArea
          id="Remark"
          label="预约介绍："
          placeholder="请输入预约项目详细描述"
          rows={4}
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
      </FormCard>
    </FormScreen>
  );
}
