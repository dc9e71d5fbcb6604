import { useReducer } from 'react';
import type { PageRefresh } from '@/common/viewEvents';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { call, GoodsApi } from '../../api';
import { PickScreen, useRowsThenRestore } from './PickScreen';
import { ServicePickRow } from './ServicePickRow';
import { type ServicePickExtras, type ServicePickState, servicePick, visibleRows } from './servicePick.model';

const RESTORE_AFTER_MS = 500;
const ALL = { Limit: 0, Offset: 0 };

/** What a screen running the service pick list gives it. */
export interface ServicePickListOptions<P extends ServicePickExtras> {
  title: string;
  /** The machine opened under the screen's rules. */
  open: (params: P) => ServicePickState;
  /** The view that gets the choice as `pageRefresh`. */
  answers: string;
  /** "确认": a refusal to tell, or the choice to hand back. */
  confirm: (state: ServicePickState, params: P) => { refusal: string } | { picked: PageRefresh };
  /** The footer's money as shown. */
  money: (state: ServicePickState) => string;
}

/** The shop's services ticked with their counts and money, run by the pick-list machine under a screen's rules. */
export function ServicePickList<P extends ServicePickExtras>({
  title,
  open,
  answers,
  confirm,
  money,
}: ServicePickListOptions<P>) {
  const params = useViewParams<P & Record<string, unknown>>();
  const view = useView();
  const [state, dispatch] = useReducer(servicePick, params, open);

  // Without the services the list stays empty and "确认" asks for one.
  useRowsThenRestore(
    async () => {
      const reply = await call(GoodsApi.GetServiceList, ALL, { refused: 'silent' });
      return reply ? (reply.Objects ?? []) : undefined;
    },
    (services) => dispatch({ type: 'rows', services }),
    () => dispatch({ type: 'restore' }),
    RESTORE_AFTER_MS,
  );

  const onConfirm = () => {
    const outcome = confirm(state, params);
    if ('refusal' in outcome) {
      platform.dialogs.toast(outcome.refusal);
      return;
    }
    platform.views.fire(answers, 'pageRefresh', outcome.picked);
    view.close();
  };

  return (
    <PickScreen
      title={title}
      onSearch={(keyword) => dispatch({ type: 'search', keyword })}
      money={money(state)}
      count={state.count}
      onConfirm={onConfirm}
      ready={state.ready}
      empty={state.rows.length === 0}
    >
      {visibleRows(state).map((row) => (
        <ServicePickRow key={row.service.ID} row={row} readOnly={state.numbersReadOnly} dispatch={dispatch} />
      ))}
    </PickScreen>
  );
}
