import { useRef, useState } from 'react';
import { call, GoodsPackageApi, RechargeApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { type GoodsPackage, packagePicked } from '@/common/records';
import { DetailPopup } from '@/common/screens/goods/DetailPopup';
import { PackageLinesTable, PackageSummary } from '@/common/screens/goods/PackageSummary';
import { COUNT_RECHARGE_ID } from '@/common/screens/recharge/hy-ChongZhi';
import { platform } from '@/platform';
import { useView } from '@/platform/views/hooks';
import { Screen } from '@/ui';
import '@/common/screens/goods/recordRow.css';

/**
 * "计次套餐": the shop's count packages for the count recharge. A tap on a
 * package shows its services; "确认" hands it to the count recharge.
 * (Adding, editing and deleting packages is the package screens' work.)
 */
export default function PackagePicker() {
  const view = useView();
  const [keyword, setKeyword] = useState('');
  // No `Keyword` until the first search.
  const list = usePagedList<GoodsPackage>({ operation: GoodsPackageApi.GetList });
  const [picked, setPicked] = useState<GoodsPackage>();
  const asked = useRef(0);

  const pick = (row: GoodsPackage) => {
    asked.current++;
    setPicked(row);
  };

  // The package as the server holds it now replaces the row's, lines and all;
  // an answer for a pop-up closed meanwhile is dropped.
  const pickWithInfo = (row: GoodsPackage) => {
    pick(row);
    const ticket = asked.current;
    void call(
      RechargeApi.GetGoodsPackageInfo,
      { ID: row.ID },
      { refused: 'silent', stillWanted: () => ticket === asked.current },
    ).then((reply) => {
      const fresh = reply?.Objects?.[0];
      if (fresh) setPicked(fresh);
    });
  };

  const cancel = () => {
    asked.current++;
    setPicked(undefined);
  };

  const confirm = () => {
    if (!picked) {
      platform.dialogs.toast('请选择次卡套餐');
      return;
    }
    platform.views.fire(COUNT_RECHARGE_ID, 'pageRefresh', packagePicked(picked));
    view.close();
  };

  return (
    <Screen
      title="计次套餐"
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入商品套餐名称"
          onChange={setKeyword}
          onSearch={() => void list.restart({ Keyword: keyword })}
          enterSearches="always"
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <article
            key={row.ID}
            className={`q-record-row q-package-row${picked?.ID === row.ID ? ' q-row-marked' : ''}`}
            aria-label={row.Name}
            onClick={() => pick(row)}
          >
            <PackageSummary row={row} onName={() => pickWithInfo(row)} />
          </article>
        )}
      />
      {picked && (
        <DetailPopup label="套餐详情" onClose={cancel} onConfirm={confirm}>
          <PackageLinesTable lines={picked.Details ?? []} />
        </DetailPopup>
      )}
    </Screen>
  );
}
