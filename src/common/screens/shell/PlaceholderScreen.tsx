import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import { fileNameOf } from '@/platform/views/manager';
import { IonIcon, icons, Screen } from '@/ui';
import { screenTitle } from '../../screenRegistry';

/** Stands in for a screen that is not built yet, so that every tap opens something visible. */
export function PlaceholderScreen({ path }: { path: string }) {
  const isTab = !!platform.views.find(useViewId())?.parentId;
  return (
    <Screen title={screenTitle(path) ?? fileNameOf(path)} back={!isTab}>
      <div className="q-placeholder">
        <IonIcon icon={icons.constructOutline} />
        <p>此功能即将上线</p>
      </div>
    </Screen>
  );
}
