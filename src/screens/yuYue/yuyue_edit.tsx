/*
 * Shows a booking form whose values live in one state object and posts it on save. The view
 * parameters decide whether that object starts blank or from a list row, and each sheet writes a
 * name and its id into it. Saving first asks the model for a refusal, then posts the request the
 * model builds, and on success has the booking list reloaded. Defaults, checks and request fields
 * belong to the model; this component holds the state and the order of steps.
 */
import { useEffect, useState } from 'react';
import { BookApi, BookItemApi, call } from '@/common/api';
import { DateField } from '@/common/controls/DateField';
import type { BookableStaff, BookItem, BookingRow } from '@/common/records';
import { useSave } from '@/common/save';
import { BOOKING_LIST_ID, BOOKING_LIST_SCREEN } from '@/common/screens/booking';
import { readSysConfig, useSysConfig } from '@/common/shopSettings';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import {
  BottomSheet,
  ChoiceList,
  ChoiceRow,
  FormCard,
  FormInput,
  FormScreen,
  FormTextArea,
  PickField,
  ToggleRow,
} from '@/ui';
import { type BookingForm, bookingForm, bookingRefusal, bookingRequest } from './yuyue_edit.model';
import './yuyue_edit.css';

/** "预约": a new booking (`t` "A") or the list row `da`, for a bookable staff member. */
export default function BookingEdit() {
  const params = useViewParams<{ t?: string; da?: BookingRow }>();
  // Only `t` "U" makes this an edit. With any other value a passed `da` is ignored, and the
  // request is built without an ID.
  const row = params.t === 'U' ? params.da : undefined;
  // The initializer runs on the first render only, so later changes to the row do not overwrite
  // what the user has typed.
  const [form, setForm] = useState<BookingForm>(() => bookingForm(row));
  const [items, setItems] = useState<BookItem[]>([]);
  const [staff, setStaff] = useState<BookableStaff[]>([]);
  // One value serves both sheets, so they can't be open together; undefined means both are closed.
  const [sheet, setSheet] = useState<'item' | 'staff'>();
  const config = useSysConfig();
  const save = useSave();

  // Both sheets load once; a failed load leaves its sheet empty.
  useEffect(() => {
    // The sheet has no paging, so the whole list is asked for in one request.
    void call(BookItemApi.GetBookItem, { Limit: 9999999, Offset: 1 }, { refused: 'silent' }).then((reply) => {
      if (reply) setItems(reply.Objects ?? []);
    });
    void call(BookApi.GetAllowBookStaffList, {}, { refused: 'silent' }).then((reply) => {
      if (reply) setStaff(reply.Objects ?? []);
    });
  }, []);

  // Merges into the latest state rather than the rendered one, so two changes before a render both
  // survive. `K` ties the value's type to the field: `sendSms` takes no string, for example.
  const set = <K extends keyof BookingForm>(field: K, value: BookingForm[K]) =>
    setForm((f) => ({ ...f, [field]: value }));

  const submit = () => {
    // Gives one message at a time. A blank form is told to choose a staff member, and only after
    // that choice is the missing count reported.
    const refusal = bookingRefusal(form);
    if (refusal) {
      platform.dialogs.toast(refusal);
      return;
    }
    // The post and the closing run as one unit under `save`, so a second tap after a successful
    // save posts nothing more.
    void save.run(async () => {
      // The settings are read afresh here, at the time of saving, while `config` above serves the
      // rendering. `row?.ID` is undefined for a new booking and the row's own ID for a change.
      const reply = await save.post(BookApi.EditItem, bookingRequest(form, readSysConfig(), row?.ID), {
        noAnswer: '编辑失败',
      });
      // Without a reply the form stays open with its values, so the user can save again.
      if (!reply) return;
      // The list is named by view id and screen path so that it can be loaded again while still
      // hidden behind this form.
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: BOOKING_LIST_ID, preload: { path: BOOKING_LIST_SCREEN } }],
      });
    });
  };

  // The SMS row is drawn only when the shop has `IsCustomizeSMS`. Leaving it out does not touch
  // `sendSms`, which is still passed on with the rest of the form.
  return (
    <FormScreen title="预约" className="q-booking-edit" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="顾客姓名："
          placeholder="请输入预约人姓名"
          value={form.Name}
          onChange={(v) => set('Name', v)}
        />
        <FormInput
          id="Mobile"
          label="联系电话："
          type="tel"
          inputmode="tel"
          placeholder="请输入联系电话"
          value={form.Mobile}
          onChange={(v) => set('Mobile', v)}
        />
        <FormInput
          id="Number"
          label="预约人次："
          type="number"
          inputmode="decimal"
          placeholder="请输入预约人数"
          required
          value={form.Number}
          onChange={(v) => set('Number', v)}
        />
        <PickField
          id="BookItem"
          label="预约项目："
          placeholder="请选择预约项目"
          value={form.ItemDesc}
          onOpen={() => setSheet('item')}
        />
        <PickField
          id="BookStaff"
          label="预约员工："
          required
          placeholder="请选择预约员工"
          value={form.StaffName}
          onOpen={() => setSheet('staff')}
        />
        <div className="q-booking-times">
          <span className="q-form-row-label">预约时间</span>
          <div className="q-booking-times-fields">
            <DateField
              id="StartTime"
              ariaLabel="预约开始时间"
              placeholder="开始时间"
              options={{ type: 'datetime' }}
              value={form.StartTime}
              onChange={(v) => set('StartTime', v)}
            />
            <span>至</span>
            <DateField
              id="EndTime"
              ariaLabel="预约结束时间"
              placeholder="结束时间"
              options={{ type: 'datetime' }}
              value={form.EndTime}
              onChange={(v) => set('EndTime', v)}
            />
          </div>
        </div>
      </FormCard>
      <FormCard>
        <FormTextArea
          id="Remark"
          label="预约备注："
          placeholder="请输入备注"
          rows={5}
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
        {config.IsCustomizeSMS && (
          <ToggleRow id="IsSMS" label="发送短信" checked={form.sendSms} onChange={(v) => set('sendSms', v)} />
        )}
      </FormCard>
      <BottomSheet open={sheet === 'item'} title="预约项目" onClose={() => setSheet(undefined)}>
        <ChoiceList label="预约项目">
          {items.map((item) => (
            <ChoiceRow
              key={item.ID}
              chosen={String(item.ID) === String(form.BookItemID)}
              onChoose={() => {
                // Name and id change in one update, so the text in the field always belongs to the
                // id that is sent, such as 烫发造型 with 2. The chosen mark compares ids as strings,
                // so 2 and '2' count as the same item.
                setForm((f) => ({ ...f, ItemDesc: item.Name, BookItemID: item.ID }));
                setSheet(undefined);
              }}
            >
              {item.Name}
            </ChoiceRow>
          ))}
        </ChoiceList>
      </BottomSheet>
      <BottomSheet open={sheet === 'staff'} title="预约员工" onClose={() => setSheet(undefined)}>
        <ChoiceList label="预约员工">
          {staff.map((member) => (
            <ChoiceRow
              key={member.ID}
              chosen={String(member.ID) === String(form.StaffID)}
              onChoose={() => {
                // `StaffName` is what the field displays and `StaffID` is what the request
                // carries, so they too must change together.
                setForm((f) => ({ ...f, StaffName: member.Name, StaffID: member.ID }));
                setSheet(undefined);
              }}
            >
              {member.Name}
            </ChoiceRow>
          ))}
        </ChoiceList>
      </BottomSheet>
    </FormScreen>
  );
}
