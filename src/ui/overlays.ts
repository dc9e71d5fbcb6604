// Ionic's overlays driven imperatively. Overlays that React mounts and unmounts
// break when Ionic has moved their element under ion-app, so the app's
// questions are created through the controllers instead. Loaded on the first
// question; the short message and the waiting dialog are drawn without Ionic
// (see plain/overlays).
import './ionicSetup';
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

let defined = false;
function define() {
  if (defined) return;
  defined = true;
  defineAlert();
  defineActionSheet();
}

export interface AlertButtonSpec {
  text: string;
  role?: 'cancel';
}

/** Resolves the index of the button that closed the alert (-1 for a tap beside it). */
export async function presentAlert(options: {
  header?: string;
  message: string;
  buttons: AlertButtonSpec[];
  backdropDismiss?: boolean;
}): Promise<number> {
  define();
  let chosen = -1;
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    backdropDismiss: options.backdropDismiss ?? true,
    buttons: options.buttons.map((b, i) => ({
      text: b.text,
      role: b.role,
      handler: () => {
        chosen = i;
      },
    })),
  });
  await alert.present();
  await alert.onDidDismiss();
  return chosen;
}

/** An alert with one text input: resolves the text when confirmed, null when cancelled. */
export async function presentPrompt(message: string, title?: string): Promise<string | null> {
  define();
  let answer: string | null = null;
  const alert = await alertController.create({
    header: title,
    message,
    inputs: [{ name: 'answer', type: 'text' }],
    buttons: [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: (values: { answer?: string }) => {
          answer = values.answer ?? '';
        },
      },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return answer;
}

/** Resolves the index of the chosen button, or -1 when cancelled. */
export async function presentActionSheet(header: string, buttons: string[], cancel: string): Promise<number> {
  define();
  let chosen = -1;
  const sheet = await actionSheetController.create({
    header,
    buttons: [
      ...buttons.map((text, i) => ({
        text,
        handler: () => {
          chosen = i;
        },
      })),
      { text: cancel, role: 'cancel' },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return chosen;
}
