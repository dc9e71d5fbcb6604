import { useRef, useState } from 'react';
import { call, GoodsPackageApi, RechargeApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { formatDate } from '@/common/dates';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { GoodsPackage, PackageLine } from '@/common/records';
import { DetailPopup } from '@/common/screens/goods/DetailPopup';
import { PACKAGE_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import '@/common/screens/goods/recordRow.css';
import './jiciTaoCan.css';

/** "计次套餐": the shop's count packages, with each one's services in a pop-up. */
export default function PackageList() {
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<GoodsPackage>({ operation: GoodsPackageApi.GetList });
  const [detail, setDetail] = useState<PackageLine[]>();
  const asked = useRef(0);

  const reload = () => {
    setKeyword('');
    void list.restart({});
  };
  useViewEvent('pageRefresh', reload);

  const edit = (params: { t: 'A' } | { t: 'U'; data: GoodsPackage }) =>
    platform.views.open(PACKAGE_EDIT_SCREEN, { params, waiting: '正在加载...' });

  // The pop-up shows at once and fills when the package's lines come; a late
  // answer for a package whose pop-up was closed is dropped.
  const showDetail = (row: GoodsPackage) => {
    const ticket = ++asked.current;
    setDetail([]);
    void call(
      RechargeApi.GetGoodsPackageInfo,
      { ID: row.ID },
      { refused: 'silent', stillWanted: () => ticket === asked.current },
    ).then((reply) => {
      if (reply) setDetail(reply.Objects?.[0]?.Details ?? []);
    });
  };
  const closeDetail = () => {
    asked.current++;
    setDetail(undefined);
  };

  return (
    <Screen
      title="计次套餐"
      end={
        <IonButton aria-label="新增套餐" onClick={() => edit({ t: 'A' })}>
          <IonIcon slot="icon-only" icon={icons.addOutline} />
        </IonButton>
      }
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
          <PackageRow
            key={row.ID}
            row={row}
            onName={() => showDetail(row)}
            onDelete={() =>
              void deleteAfterAsking(
                '请确认要删除此套餐？',
                GoodsPackageApi.DeleteItem,
                { id: row.ID },
                reload,
              )
            }
            onEdit={() => edit({ t: 'U', data: row })}
          />
        )}
      />
      {detail && (
        <DetailPopup label="套餐详情" onClose={closeDetail}>
          <table className="q-detail-table">
            <thead>
              <tr>
                <th>套餐名称</th>
                <th>单价</th>
                <th>数量</th>
              </tr>
            </thead>
            <tbody>
              {detail.map((line) => (
                <tr key={String(line.GoodsID)}>
                  <td>{`${line.GoodsName}(${line.GoodsCode})`}</td>
                  <td>{`¥${line.Price}`}</td>
                  <td>{`×${line.Number}`}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </DetailPopup>
      )}
    </Screen>
  );
}

function PackageRow({
  row,
  onName,
  onDelete,
  onEdit,
}: {
  row: GoodsPackage;
  onName: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  return (
    <article className="q-record-row q-package-row" aria-label={row.Name}>
      <header>
        <button type="button" className="q-package-name" onClick={onName}>
          <span className="q-cap">名称:</span>
          {row.Name}
          <span className="q-package-arrow" aria-hidden="true" />
        </button>
        <strong className="q-package-price">{`￥${row.Price}`}</strong>
      </header>
      <p>
        <span className="q-cap">分类：</span>
        {row.PackageCategoryDesc}
        <span
          className={`q-package-calc q-package-calc-${Number(row.PackageCalcType) === 1 ? 'whole' : 'each'}`}
        >
          {row.PackageCalcTypeDesc}
        </span>
      </p>
      <p>
        {row.IsExpire ? (
          <>
            <span className="q-cap">有效期：</span>
            {`${row.EffectNums}${row.EffectCategoryDesc}`}
          </>
        ) : (
          '永不过期'
        )}
      </p>
      <p className="q-record-remark">
        <span className="q-cap">套餐简介:</span>
        {row.Remark ?? ''}
      </p>
      <footer>
        <time>{formatDate(row.CreatedTime, 2)}</time>
        <IonButton size="small" fill="outline" color="danger" onClick={onDelete}>
          删除
        </IonButton>
        <IonButton size="small" fill="outline" onClick={onEdit}>
          修改
        </IonButton>
      </footer>
    </article>
  );
}
