import { useState } from 'react';
import { platform } from '@/platform';
import { IonButton, IonInput, IonItem, IonList, Screen } from '@/ui';

/** A local password form that no screen opens; it changes nothing stored. */
export default function Reg() {
  const [fields, setFields] = useState({ old: '', next: '', again: '' });
  const set = (key: keyof typeof fields) => (e: CustomEvent<{ value?: string | null }>) =>
    setFields((f) => ({ ...f, [key]: String(e.detail.value ?? '') }));
  const submit = () => {
    if (!fields.old || !fields.next || !fields.again) platform.dialogs.toast('不能为空');
    else if (fields.next !== fields.again) platform.dialogs.toast('密码两次输入不一致');
  };
  return (
    <Screen title="修改密码">
      <IonList inset>
        <IonItem>
          <IonInput label="原密码" type="password" value={fields.old} onIonInput={set('old')} />
        </IonItem>
        <IonItem>
          <IonInput label="密码" type="password" value={fields.next} onIonInput={set('next')} />
        </IonItem>
        <IonItem>
          <IonInput label="确认密码" type="password" value={fields.again} onIonInput={set('again')} />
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
