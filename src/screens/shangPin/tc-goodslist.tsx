import { useEffect, useReducer, useState } from 'react';
import { call, GoodsApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { PACKAGE_EDIT_ID } from '@/common/screens/goods/goodsScreens';
import { ServicePickRow } from '@/common/screens/goods/ServicePickRow';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { IonButton, Screen } from '@/ui';
import {
  confirmServicePick,
  openServicePick,
  type ServicePickExtras,
  servicePick,
  visibleRows,
} from './tc-goodslist.model';

const RESTORE_AFTER_MS = 500;
const ALL = { Limit: 0, Offset: 0 };

/** "商品清单": the services of a count package, with their counts and money, for the package edit. */
export default function PackageServicePick() {
  const extras = useViewParams<ServicePickExtras & Record<string, unknown>>();
  const view = useView();
  const [state, dispatch] = useReducer(servicePick, extras, openServicePick);
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Without the services the list stays empty and "确认" asks for one.
    void call(GoodsApi.GetServiceList, ALL, { refused: 'silent' }).then((reply) => {
      if (!reply) return;
      dispatch({ type: 'rows', services: reply.Objects ?? [] });
      cancel = platform.timers.after(RESTORE_AFTER_MS, () => dispatch({ type: 'restore' }));
    });
    return () => cancel?.();
  }, []);

  const confirm = () => {
    const outcome = confirmServicePick(state);
    if ('refusal' in outcome) {
      platform.dialogs.toast(outcome.refusal);
      return;
    }
    platform.views.fire(PACKAGE_EDIT_ID, 'pageRefresh', outcome.picked);
    view.close();
  };

  return (
    <Screen
      className="q-service-pick"
      title="商品清单"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品名称、简码或条码"
          onChange={setKeyword}
          onSearch={() => dispatch({ type: 'search', keyword })}
          enterSearches="always"
        />
      }
      footer={
        <div className="q-pick-footer">
          <strong id="TotalMoney">{`¥${state.money}`}</strong>
          <span id="TotalNumber">{`共${state.count}件商品`}</span>
          <IonButton id="confirmBtn" onClick={confirm}>
            确认
          </IonButton>
        </div>
      }
    >
      <div className="q-list">
        {state.ready &&
          visibleRows(state).map((row) => (
            <ServicePickRow
              key={row.service.ID}
              row={row}
              readOnly={state.numbersReadOnly}
              dispatch={dispatch}
            />
          ))}
        {state.ready && state.rows.length === 0 && <div className="q-list-empty">暂无数据</div>}
      </div>
    </Screen>
  );
}
