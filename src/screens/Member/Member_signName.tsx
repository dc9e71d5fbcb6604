/*
 * Wires a signature pad to a colour panel, using the handle that the pad passes to `onReady`.
 * Opening the panel records which colour it is for, tapping a cell stores a hex text, and
 * confirming applies that text to the pad through the handle. Saving copies the drawing into
 * `picture` as a data URL, which is then shown as an image.
 */
import { useMemo, useRef, useState } from 'react';
import { platform } from '@/platform';
import { IonButton, Screen } from '@/ui';
import { SignaturePad, type SignaturePadHandle } from '@/ui/SignaturePad';
import { colourPanel, FIRST_COLOUR, hexOf, PAD, type PanelTarget, type Rgb } from './Member_signName.model';
import './Member_signName.css';

/** Said when the drawing component cannot run on this phone. */
export const NO_PAD_TEXT = '签名组件不可用，请先安装签名组件！';

const css = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

/**
 * The signature pad: a person signs with a finger, the ink and background
 * colours can be chosen, and "保存" shows the drawing as a picture below.
 * Nothing is stored or sent.
 */
export default function MemberSignName() {
  // Undefined until the pad reports ready, and also when it cannot run. The buttons therefore go
  // through `?.` or a check, and do nothing without a pad.
  const pad = useRef<SignaturePadHandle | undefined>(undefined);
  // The panel never changes, so its 240 cells are computed for the first render and then reused.
  const rows = useMemo(colourPanel, []);
  // Holds both whether the panel is open and what it colours: undefined means closed.
  const [panelFor, setPanelFor] = useState<PanelTarget>();
  const [preview, setPreview] = useState<string>(FIRST_COLOUR);
  // Kept when the panel closes, so both targets share it. Confirming without a tap applies the
  // last colour tapped, or `FIRST_COLOUR` if there was none.
  const [chosen, setChosen] = useState<string>(FIRST_COLOUR);
  // A snapshot from the last save: drawing on or clearing the pad leaves the picture below as it
  // was.
  const [picture, setPicture] = useState<string>();

  // Remembers that the alert was shown, so a second `onReady` without a handle does not repeat it.
  // As a ref it causes no render.
  const told = useRef(false);
  const padReady = (handle: SignaturePadHandle | undefined) => {
    pad.current = handle;
    if (handle || told.current) return;
    told.current = true;
    void platform.dialogs.alert(NO_PAD_TEXT, '提示');
  };

  // The panel's components are numbers from 0 to 255 and so give a hex text; the alert branch
  // covers the other half of `HexResult`, which `hexOf` returns for typed text.
  const tapCell = (rgb: Rgb) => {
    const result = hexOf(rgb);
    if ('alert' in result) {
      void platform.dialogs.alert(result.alert, '提示');
      return;
    }
    setPreview(result.hex);
    setChosen(result.hex);
  };

  // The panel closes even if no pad is running. For 'ink' with '#0000FF' chosen, the pad gets
  // `setInk('#0000FF')` and its background is left alone.
  const confirm = () => {
    const target = panelFor;
    setPanelFor(undefined);
    if (target === 'ink') pad.current?.setInk(chosen);
    else if (target === 'background') pad.current?.setBackground(chosen);
  };

  return (
    <Screen title="标题" className="q-sign">
      <div className="q-sign-page">
        <h3 className="q-sign-heading">处理者签名：</h3>
        <SignaturePad
          width={PAD.width}
          height={PAD.height}
          border={PAD.border}
          background={PAD.background}
          ink={PAD.ink}
          lineWidth={PAD.lineWidth}
          onReady={padReady}
        />
        <div className="q-sign-buttons">
          <IonButton size="small" fill="outline" onClick={() => setPanelFor('background')}>
            选择背景颜色
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => setPanelFor('ink')}>
            选择字体颜色
          </IonButton>
          <IonButton size="small" fill="outline" onClick={() => pad.current?.clear()}>
            重写
          </IonButton>
          <IonButton size="small" onClick={() => pad.current && setPicture(pad.current.toDataURL())}>
            保存
          </IonButton>
        </div>
        <div className="q-sign-picture" aria-label="签名图片">
          {picture && <img src={picture} alt="签名" />}
        </div>
        {panelFor && (
          <div
            className={`q-sign-panel q-sign-panel-${panelFor}`}
            role="dialog"
            aria-label={panelFor === 'ink' ? '选择字体颜色' : '选择背景颜色'}
          >
            <table className="q-sign-colours">
              <tbody>
                {rows.map((row, r) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the panel's rows never move
                  <tr key={r}>
                    {row.map((rgb, c) => (
                      <td
                        // biome-ignore lint/suspicious/noArrayIndexKey: the panel's cells never move
                        key={c}
                        aria-label={hexText(rgb)}
                        style={{ background: css(rgb) }}
                        onClick={() => tapCell(rgb)}
                      />
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
            <div className="q-sign-chosen">
              <span className="q-sign-preview" aria-label="所选颜色" style={{ background: preview }} />
              <input type="hidden" name="colour" value={chosen} />
              <span className="q-sign-hex">{chosen}</span>
              <IonButton size="small" onClick={confirm}>
                确认
              </IonButton>
            </div>
          </div>
        )}
      </div>
    </Screen>
  );
}

/**
 * Names each cell for screen readers and gives the tests something to find it by. It can stand
 * below the component because it is called while rendering, after the module has been evaluated.
 */
const hexText = (rgb: Rgb) => {
  const result = hexOf(rgb);
  return 'hex' in result ? result.hex : '';
};
