import { type ReactNode, useState } from 'react';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import { FilterSheet } from './FilterSheet';

/** The title bar's search icon, named "查询". */
export function QueryButton({ onClick }: { onClick: () => void }) {
  return (
    <IonButton aria-label="查询" onClick={onClick}>
      <IonIcon slot="icon-only" icon={icons.searchOutline} />
    </IonButton>
  );
}

/**
 * A screen whose title bar's search icon opens its filter sheet "查询": the `filter` fields and the
 * confirm "查询", which runs `onQuery` (an answer of false keeps the sheet open).
 */
export function QueryScreen({
  title,
  back,
  top,
  className,
  onQuery,
  filter,
  children,
}: {
  title: string;
  back?: boolean;
  top?: ReactNode;
  className?: string;
  onQuery: () => unknown;
  filter: ReactNode;
  children?: ReactNode;
}) {
  const [searching, setSearching] = useState(false);
  return (
    <Screen
      title={title}
      back={back}
      top={top}
      className={className}
      end={<QueryButton onClick={() => setSearching(true)} />}
    >
      {children}
      <FilterSheet
        open={searching}
        title="查询"
        confirmText="查询"
        onClose={() => setSearching(false)}
        onConfirm={onQuery}
      >
        {filter}
      </FilterSheet>
    </Screen>
  );
}
