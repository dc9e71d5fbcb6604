import { useState } from 'react';
import { platform } from '@/platform';
import { IonButton, IonItem, IonList, Screen, TextInput } from '@/ui';

/** A local password form that no screen opens; it changes nothing stored. */
export default function Reg() {
  const [fields, setFields] = useState({ old: '', next: '', again: '' });
  const set = (key: keyof typeof fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const submit = () => {
    if (!fields.old || !fields.next || !fields.again) platform.dialogs.toast('不能为空');
    else if (fields.next !== fields.again) platform.dialogs.toast('密码两次输入不一致');
  };
  return (
    <Screen title="修改密码">
      <IonList inset>
        <IonItem>
          <TextInput
            label="原密码"
            labelPlacement="start"
            type="password"
            value={fields.old}
            onChange={set('old')}
          />
        </IonItem>
        <IonItem>
          <TextInput
            label="密码"
            labelPlacement="start"
            type="password"
            value={fields.next}
            onChange={set('next')}
          />
        </IonItem>
        <IonItem>
          <TextInput
            label="确认密码"
            labelPlacement="start"
            type="password"
            value={fields.again}
            onChange={set('again')}
          />
        </IonItem>
      </IonList>
      <div className="ion-padding">
        <IonButton expand="block" onClick={submit}>
          提交
        </IonButton>
      </div>
    </Screen>
  );
}
