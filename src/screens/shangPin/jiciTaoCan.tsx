/*
 * Lists the shop's count packages with search, add, edit and delete, and shows a package's lines
 * in a pop-up. The list hook holds the rows and the keyword, and its `reload` runs after a delete.
 * The pop-up has its own state and fetches its lines separately, so a counter ties an answer to
 * the opening that asked for it.
 */
import { useRef, useState } from 'react';
import { call, GoodsPackageApi, RechargeApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { useKeywordList } from '@/common/pagedList';
import type { GoodsPackage, PackageLine } from '@/common/records';
import { DetailPopup } from '@/common/screens/goods/DetailPopup';
import { PACKAGE_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { PackageLinesTable, PackageSummary } from '@/common/screens/goods/PackageSummary';
import { platform } from '@/platform';
import { AddButton, RowFooter } from '@/ui';
import '@/common/screens/goods/recordRow.css';

/** "计次套餐": the shop's count packages, with each one's services in a pop-up. */
export default function PackageList() {
  const keywords = useKeywordList<GoodsPackage>({
    operation: GoodsPackageApi.GetList,
  });
  // Undefined means the pop-up is closed; an empty array means it is open without lines, either
  // still waiting or with nothing to show.
  const [detail, setDetail] = useState<PackageLine[]>();
  // A ref, so that counting causes no render and a late answer compares against the current
  // number, not one captured earlier.
  const asked = useRef(0);

  // An edit passes the whole row to the edit screen; an add has no row to pass.
  const edit = (params: { t: 'A' } | { t: 'U'; data: GoodsPackage }) =>
    platform.views.open(PACKAGE_EDIT_SCREEN, { params, waiting: '正在加载...' });

  // The pop-up shows at once and fills when the package's lines come; a late
  // answer for a package whose pop-up was closed is dropped.
  const showDetail = (row: GoodsPackage) => {
    // Opening one package takes ticket 1, closing it moves the counter to 2, and opening another
    // takes ticket 3. An answer for the first finds 1 against 3 and is no longer wanted.
    const ticket = ++asked.current;
    setDetail([]);
    void call(
      RechargeApi.GetGoodsPackageInfo,
      { ID: row.ID },
      { refused: 'silent', stillWanted: () => ticket === asked.current },
    ).then((reply) => {
      // After a failed request the pop-up stays open and empty. A reply without objects or details
      // gives an empty table too.
      if (reply) setDetail(reply.Objects?.[0]?.Details ?? []);
    });
  };
  const closeDetail = () => {
    // Without this step a late answer would still hold the current ticket, set the lines and open
    // the pop-up again.
    asked.current++;
    setDetail(undefined);
  };

  return (
    <KeywordListScreen
      title="计次套餐"
      end={<AddButton label="新增套餐" onClick={() => edit({ t: 'A' })} />}
      placeholder="请输入商品套餐名称"
      keywords={keywords}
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
              keywords.reload,
            )
          }
          onEdit={() => edit({ t: 'U', data: row })}
        />
      )}
    >
      {detail && (
        <DetailPopup label="套餐详情" onClose={closeDetail}>
          <PackageLinesTable lines={detail} />
        </DetailPopup>
      )}
    </KeywordListScreen>
  );
}

/**
 * Draws one package and hands taps back to the list, which knows the row; it keeps no state of its
 * own.
 */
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
      <PackageSummary row={row} onName={onName} />
      <p className="q-record-remark">
        <span className="q-cap">套餐简介:</span>
        {row.Remark ?? ''}
      </p>
      <RowFooter time={formatDate(row.CreatedTime, 2)} onDelete={onDelete} onEdit={onEdit} />
    </article>
  );
}
