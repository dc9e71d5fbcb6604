import { fileNameOf } from '@/platform/views/manager';
import { Screen } from '@/ui';

/** Stands in for a screen that is not built yet, so that every tap opens something visible. */
export function PlaceholderScreen({ path, title }: { path: string; title?: string }) {
  return (
    <Screen title={title ?? fileNameOf(path)}>
      <div className="q-placeholder">
        <p>此功能即将上线</p>
      </div>
    </Screen>
  );
}
