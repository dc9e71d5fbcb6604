/*
 * Renders password inputs from a table and checks them on submit, answering a failed check with a
 * toast. The table's keys must match those of the state object, since each input reads and writes
 * its value by key.
 */
import { useState } from 'react';
import { platform } from '@/platform';
import { IonButton, IonItem, IonList, Screen, TextInput } from '@/ui';

/**
 * `as const` keeps the keys as literal types, which `fields[key]` needs to type-check.
 */
const FIELDS = [
  ['old', '原密码'],
  ['next', '密码'],
  ['again', '确认密码'],
] as const;

/** A local password form that no screen opens; it changes nothing stored. */
export default function Reg() {
  const [fields, setFields] = useState({ old: '', next: '', again: '' });
  // Blanks are tested before equality, as two empty entries would match. Nothing is trimmed, so a
  // space counts as filled.
  const submit = () => {
    if (!fields.old || !fields.next || !fields.again) platform.dialogs.toast('不能为空');
    else if (fields.next !== fields.again) platform.dialogs.toast('密码两次输入不一致');
  };
  return (
    <Screen title="修改密码">
      <IonList inset>
        {FIELDS.map(([key, label]) => (
          <IonItem key={key}>
            <TextInput
              label={label}
              labelPlacement="start"
              type="password"
              value={fields[key]}
              onChange={(value) => setFields((f) => ({ ...f, [key]: value }))}
            />
          </IonItem>
        ))}
      </IonList>
      <div className="ion-padding">
        <IonButton expand="block" onClick={submit}>
          提交
        </IonButton>
      </div>
    </Screen>
  );
}
