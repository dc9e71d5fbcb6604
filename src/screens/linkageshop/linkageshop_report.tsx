/*
 * Shows the chain's totals in the header and the same figures per shop below, both drawn from one
 * `overview` state. The first load fills it on mount, and the filter's query replaces it later.
 * Filter changes only update local state; nothing is requested until the query is run.
 */
import { useEffect, useState } from 'react';
import { call, SubShopApi } from '@/common/api';
import { ChoiceGroup } from '@/common/controls/ChoiceGroup';
import { PeriodFields } from '@/common/controls/PeriodFields';
import { QueryScreen } from '@/common/controls/QueryScreen';
import type { ShopOverview } from '@/common/records';
import { useViewParams } from '@/platform/views/hooks';
import { ListLoading } from '@/ui';
import { OVERVIEW_PERIODS, type OverviewFilter, overviewQuery } from './linkageshop_report.model';
import './linkageshop.css';

/**
 * The third value marks money and adds "¥" in the totals only: a `RechargeAmount` of 250 shows as
 * "¥250" there and "250" in the shop's list. A missing figure shows as 0. `ShopDetail` is left out
 * of the key type because it is the list of shops, not a figure.
 */
const FIGURES: [keyof Omit<ShopOverview, 'ShopDetail'>, string, boolean][] = [
  ['Members', '新增会员', false],
  ['RechargeAmount', '充值收入', true],
  ['RechargeCountingAmount', '充次收入', true],
  ['ConsumeAmount', '消费收入', true],
];

/** "店铺运营总表": the chain's figures for a period, in all and per shop, as the server gives them. */
export default function ChainOverview() {
  const params = useViewParams<{ fromPage?: string }>();
  // Null means nothing has arrived yet: the body shows the loading state while the totals above
  // read 0.
  const [overview, setOverview] = useState<ShopOverview | null>(null);
  // `DataType` is absent rather than 0, so no period is marked and `overviewQuery` leaves the key
  // out.
  const [filter, setFilter] = useState<OverviewFilter>({ From: '', To: '' });

  // The opening request sends 0, which is not one of the codes 1 to 6 on offer, and does not go
  // through the filter.
  useEffect(() => {
    void call(SubShopApi.GetShopOverView, { DataType: 0 }).then((reply) => {
      if (reply?.Object) setOverview(reply.Object);
    });
  }, []);

  // Sends the filter as it stands: period 3 without dates gives `DataType` 3 with `From` and `To`
  // empty. A reply without `Object` leaves the earlier figures on screen.
  const query = async () => {
    const reply = await call(SubShopApi.GetShopOverView, overviewQuery(filter));
    if (reply?.Object) setOverview(reply.Object);
  };

  return (
    <QueryScreen
      title="店铺运营总表"
      back={params.fromPage === 'Y'}
      top={
        <div className="q-overview-totals">
          {FIGURES.map(([field, caption, money]) => (
            <div key={field}>
              <b>{`${money ? '¥' : ''}${overview?.[field] ?? 0}`}</b>
              <span>{caption}</span>
            </div>
          ))}
        </div>
      }
      onQuery={query}
      filter={
        <>
          <ChoiceGroup
            label="时间范围"
            options={OVERVIEW_PERIODS}
            chosen={filter.DataType}
            rule="radio"
            onChoose={(DataType) => setFilter((f) => ({ ...f, DataType }))}
          />
          <PeriodFields
            idPrefix="overview"
            legend="时间段"
            value={filter}
            onChange={(patch) => setFilter((f) => ({ ...f, ...patch }))}
          />
        </>
      }
    >
      {!overview ? (
        <ListLoading />
      ) : (
        overview.ShopDetail?.map((shop) => (
          <article key={shop.ShopName} className="q-card-row q-overview-shop" aria-label={shop.ShopName}>
            <h2>{`${shop.ShopName}（${shop.IsHeadquarter ? '总店' : '分店'}）`}</h2>
            <dl>
              {FIGURES.map(([field, caption]) => (
                <div key={field} style={{ display: 'contents' }}>
                  <dt>{caption}</dt>
                  <dd>{String(shop[field] ?? 0)}</dd>
                </div>
              ))}
            </dl>
          </article>
        ))
      )}
    </QueryScreen>
  );
}
