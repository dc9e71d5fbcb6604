import {
  type Service,
  type ServicePickAction,
  type ServicePickState,
  servicePick,
} from '@/common/screens/goods/servicePick.model';

/**
 * A service pick list as a screen runs it: opened with its params, the
 * services come and the handed lines are put on their rows, then `actions`.
 */
export function pickAfterLoad<P>(
  open: (params: P) => ServicePickState,
  params: P,
  services: Service[],
  actions: ServicePickAction[] = [],
): ServicePickState {
  let state = open(params);
  for (const action of [{ type: 'rows', services }, { type: 'restore' }, ...actions] as ServicePickAction[])
    state = servicePick(state, action);
  return state;
}

/** The row of a service by its id. */
export const pickRow = (state: ServicePickState, id: number) => state.rows.find((r) => r.service.ID === id)!;
