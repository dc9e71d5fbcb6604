/*
 * Signs and posts a hand-filled charge request to the configured payment gateway and shows the raw
 * answer. The form state starts from the settings, takes typed values and a scanned `authCode`,
 * and gets its order number, time and signature when MD5 is tapped. Submitting comes after that:
 * it needs an address, a stored key and a filled `sign`, and sends the form as it stands. The key
 * goes from the input into the credential store, and is read from there again for each signature.
 */
import { useEffect, useState } from 'react';
import { ScanButton, useQrcode } from '@/common/controls/ScanButton';
import { appSettings } from '@/common/settings';
import { PAY_GATEWAY_KEY } from '@/common/storage';
import { platform } from '@/platform';
import { FormCard, FormInput, IonButton, Screen } from '@/ui';
import {
  GATEWAY_FIELDS,
  type GatewayField,
  gatewayBody,
  gatewaySign,
  initialGatewayForm,
  stampOrder,
  WALLET_HINT,
} from './payMoney.model';
import './payMoney.css';

/**
 * "扫码支付": a test form of the outside payment gateway's barcode charge. No
 * screen opens it; the app's own online payment goes through the shop server.
 * The signing key is typed once and kept in the protected credential store;
 * the screen only tells whether one is set.
 */
export default function PayMoney() {
  // Read once through the state initialiser, so the address shown and the address posted to stay
  // the same for as long as the screen is open.
  const [settings] = useState(() => appSettings().payGateway);
  const [form, setForm] = useState(() => initialGatewayForm(settings));
  const [keySet, setKeySet] = useState(false);
  const [newKey, setNewKey] = useState('');
  const [answer, setAnswer] = useState('');

  useEffect(() => {
    // Only whether a key exists goes into the state, not the key itself.
    void platform.credentials.get(PAY_GATEWAY_KEY).then((key) => setKeySet(!!key));
  }, []);
  useQrcode((detail) => {
    // A scan can be meant for another control, so only one named `authCode`, the name given to the
    // `ScanButton` below, is taken.
    if (detail.name === 'authCode') setForm((f) => ({ ...f, authCode: detail.qrcodeVal }));
  });

  // Returns the change handler for one field. The functional update builds on the latest form, so
  // a scan and a typed change close together do not undo each other.
  const set = (name: GatewayField) => (value: string) => setForm((f) => ({ ...f, [name]: value }));

  const keepKey = async () => {
    const key = newKey.trim();
    // Emptied before the check and the save, so the typed key leaves the input and the state at
    // once, even when it turns out blank.
    setNewKey('');
    if (!key) {
      platform.dialogs.toast('请输入签名密钥');
      return;
    }
    await platform.credentials.set(PAY_GATEWAY_KEY, key);
    // Set only after the store has finished, so the screen does not report a key whose saving
    // failed.
    setKeySet(true);
    platform.dialogs.toast('签名密钥已保存');
  };

  const dropKey = async () => {
    await platform.credentials.remove(PAY_GATEWAY_KEY);
    setKeySet(false);
  };

  const sign = async () => {
    // Fetched for this signature and held in a local variable only, which keeps it out of the
    // component's state.
    const key = await platform.credentials.get(PAY_GATEWAY_KEY);
    if (!key) {
      platform.dialogs.toast('请先设置签名密钥');
      return;
    }
    // Stamping has to come before signing, since `outOrderNo` and `txnTime` are part of the signed
    // text. Each tap makes a new stamp: at 09:30:00 on 15 March 2024 both become 20240315093000.
    const stamped = stampOrder(form);
    setForm({ ...stamped, sign: gatewaySign(stamped, key) });
  };

  const submit = async () => {
    if (!settings.url) {
      platform.dialogs.toast('未设置支付网关地址');
      return;
    }
    // Only the presence of a key is tested here. Its value is not used, because the signature was
    // made earlier and is already in the form.
    if (!(await platform.credentials.get(PAY_GATEWAY_KEY))) {
      platform.dialogs.toast('请先设置签名密钥');
      return;
    }
    if (!form.sign) {
      platform.dialogs.toast('请先点击MD5生成签名');
      return;
    }
    try {
      // `gatewayBody` sends all the fields, so an empty one goes out as its name with no value,
      // although the signature leaves it out.
      const response = await platform.http.send({
        url: settings.url,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: gatewayBody(form),
      });
      // An answer is shown with its status, whatever that is. Only a rejected request leads to the
      // toast below, and the previous answer then stays on display.
      setAnswer(`${response.status} ${response.text}`);
    } catch {
      platform.dialogs.toast('提交失败，请检查网络');
    }
  };

  return (
    <Screen
      title="扫码支付"
      className="q-pm"
      footer={
        <div className="q-pm-actions">
          <IonButton fill="outline" onClick={() => void sign()}>
            MD5
          </IonButton>
          <IonButton onClick={() => void submit()}>提交</IonButton>
        </div>
      }
    >
      <div className="q-form-page">
        <FormCard title="支付网关">
          <FormInput label="网关地址" value={settings.url || '未设置'} readonly />
          <FormInput label="签名密钥" value={keySet ? '已设置' : '未设置'} readonly />
          <FormInput
            id="newKey"
            label="新密钥"
            type="password"
            autocomplete="new-password"
            placeholder={keySet ? '输入新密钥以替换' : '请输入签名密钥'}
            value={newKey}
            onChange={setNewKey}
          />
          <div className="q-pm-key">
            <IonButton size="small" onClick={() => void keepKey()}>
              保存密钥
            </IonButton>
            {keySet && (
              <IonButton size="small" fill="outline" color="danger" onClick={() => void dropKey()}>
                清除密钥
              </IonButton>
            )}
          </div>
        </FormCard>
        <FormCard title="请求参数">
          {GATEWAY_FIELDS.map((name) => (
            <FormInput
              key={name}
              id={name}
              label={name}
              value={form[name]}
              readonly={name === 'sign'}
              placeholder={name === 'walletType' ? WALLET_HINT : undefined}
              onChange={name === 'sign' ? undefined : set(name)}
            >
              {name === 'authCode' && (
                <div slot="end" className="q-form-icons">
                  <ScanButton name="authCode" />
                </div>
              )}
            </FormInput>
          ))}
        </FormCard>
        {answer && (
          <FormCard title="网关应答">
            <pre className="q-pm-answer">{answer}</pre>
          </FormCard>
        )}
      </div>
    </Screen>
  );
}
