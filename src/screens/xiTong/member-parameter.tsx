/*
 * Holds the member switches and the fixed code as local state, both seeded from the record passed
 * in as a view parameter. On save the model function turns the record and this state into either a
 * full record to send or a message that stops the save.
 */
import { useState } from 'react';
import { MEMBER_SWITCHES } from '@/common/records/shopParameters';
import { SwitchRows, type SysParamParams, switchesOf, useSysParamSave } from '@/common/screens/settings';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormScreen, TextInput } from '@/ui';
import { MEMBER_ROWS, type MemberSwitch, memberParameterRecord } from './member-parameter.model';

/** "会员参数设置": the member switches and the fixed start of generated card numbers. */
export default function MemberParameter() {
  const { jsondata: record } = useViewParams<SysParamParams>();
  const [switches, setSwitches] = useState(() => switchesOf(MEMBER_SWITCHES, record));
  // A record without a code gives an empty input instead of the text "undefined", and a numeric
  // code becomes text: 12 is shown as "12".
  const [code, setCode] = useState(() => String(record?.CardNoFixCode ?? ''));
  const submit = useSysParamSave({ refreshesCache: true });
  const set = (member: MemberSwitch, on: boolean) => setSwitches((s) => ({ ...s, [member]: on }));

  // The input limits the length to four while typing; emptiness and wrong characters are found on
  // save. Text typed before generation is switched off stays in `code` but is not sent.
  return (
    <FormScreen
      title="会员参数设置"
      onSave={() => submit(record, (r) => memberParameterRecord(r, switches, code))}
    >
      <FormCard>
        <SwitchRows
          rows={MEMBER_ROWS}
          state={switches}
          onChange={set}
          after={{
            AutoGenerateCardNo: (
              <div className="q-param-inline">
                <TextInput
                  id="CardNoFixCode"
                  label="固定码:"
                  labelPlacement="start"
                  placeholder="1-4位字母或数字"
                  value={code}
                  maxlength={4}
                  onChange={setCode}
                />
              </div>
            ),
          }}
        />
      </FormCard>
    </FormScreen>
  );
}
