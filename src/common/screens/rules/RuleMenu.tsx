/*
 * Shows one family's rule entries and leads from a tapped entry to that family's position picker.
 * The right is tested against the entry's target, not the picker, so a refused tap ends in a toast
 * and opens nothing.
 */
import { usePermissionProbe } from '@/common/permissions';
import { platform } from '@/platform';
import { FunctionIcon, IonIcon, IonItem, IonLabel, IonList, icons, Screen } from '@/ui';
import type { RuleFamilyName } from './ruleEditor.model';
import { POSITION_PICKER, RULE_MENU, screenOf } from './rulePaths';

/** A rule menu: each entry tests its target's right, then opens the position picker for it. */
export function RuleMenu({ family }: { family: RuleFamilyName }) {
  const allowed = usePermissionProbe();
  const menu = RULE_MENU[family];
  const openEntry = (target: string) => {
    if (!allowed(target)) {
      platform.dialogs.toast('未授权，请先获得权限！！');
      return;
    }
    const picker = POSITION_PICKER[family];
    // The picker learns its destination from these params: for family `commission` and a target
    // `X`, `ID` is `X` and `Url` is `commission/X`, which the picker preloads as
    // `screens/commission/X` and shows after a position is chosen.
    platform.views.open(screenOf(family, picker), {
      id: picker,
      createNew: true,
      params: { t: 'A', ID: target, Url: `${family}/${target}` },
      waiting: '正在加载...',
    });
  };
  return (
    <Screen title={menu.title}>
      <IonList lines="full">
        {menu.entries.map((entry) => (
          <IonItem key={entry.target} button detail={false} onClick={() => openEntry(entry.target)}>
            <span slot="start" className="q-rule-menu-icon" aria-hidden>
              <FunctionIcon name={entry.icon} />
            </span>
            <IonLabel>{entry.text}</IonLabel>
            <IonIcon slot="end" icon={icons.chevronForward} aria-hidden />
          </IonItem>
        ))}
      </IonList>
    </Screen>
  );
}
