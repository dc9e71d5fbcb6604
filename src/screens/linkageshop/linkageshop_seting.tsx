/*
 * Lists the chain's shops with a keyword search and opens the editor for a new or an existing one.
 * `useKeywordList` holds the rows and `KeywordListScreen` draws each through `renderRow`. Both
 * ways into the editor go through `open`, which differs only in the parameters passed.
 */
import { SubShopApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { useKeywordList } from '@/common/pagedList';
import type { ChainShop } from '@/common/records';
import { CHAIN_EDIT_SCREEN } from '@/common/screens/chainShops';
import { platform } from '@/platform';
import { AddButton, IonButton, IonIcon, icons } from '@/ui';
import './linkageshop.css';

/**
 * Gives the order and captions of the flags on each row, whatever their values. The icon is hidden
 * from screen readers, so the state is put into the item's label: a true `ShareMember` reads
 * "允许共享会员：是".
 */
const FLAGS: [keyof ChainShop, string][] = [
  ['ShareMember', '允许共享会员'],
  ['AllowCrossShopRecharge', '允许快店充值'],
  ['AllowCrossShopRechargeCounting', '允许跨店充次'],
  ['AllowCrossShopConsume', '允许快店消费'],
  ['AllowCrossShopOrderInfo', '跨店显示消费记录'],
  ['AllowCrossShopMemberInfo', '跨店显示会员清单'],
  ['AllowCrossShopRechargeInfo', '跨店显示充值记录'],
  ['AllowSubShopSysConfig', '允许分店修改参数'],
];

/** "连锁店铺设置": the chain's shops with their sharing flags; shops are not deleted here. */
export default function ChainShopList() {
  const keywords = useKeywordList<ChainShop>({ operation: SubShopApi.GetList });
  // The parameters are what the editor reads on opening: "A" alone gives a blank form, while "U"
  // needs the row in `da`. The whole row is passed, so the editor fills its form from the values
  // listed here without loading the shop again.
  const open = (params: Record<string, unknown>) =>
    platform.views.open(CHAIN_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <KeywordListScreen
      title="连锁店铺设置"
      end={<AddButton label="新增店铺" onClick={() => open({ t: 'A' })} />}
      searchLabel="店铺"
      placeholder="请输入"
      keywords={keywords}
      renderRow={(shop) => (
        <article key={shop.ID} className="q-card-row q-chain-row" aria-label={shop.Name}>
          <dl>
            <dt>店铺</dt>
            <dd>{shop.Name}</dd>
            <dt>负责人</dt>
            <dd>{shop.ContactName}</dd>
            <dt>分类</dt>
            <dd>{`${shop.IsHeadquarter ? '总店' : '分店'}（${shop.LinkageTypeText ?? ''}）`}</dd>
            <dt>电话</dt>
            <dd>{shop.ContactMobile}</dd>
            <dt>地址</dt>
            <dd>{shop.ContactAddress}</dd>
          </dl>
          <ul className="q-chain-flags">
            {FLAGS.map(([field, label]) => (
              <li key={field} aria-label={`${label}${shop[field] ? '：是' : '：否'}`}>
                <IonIcon
                  icon={shop[field] ? icons.checkboxOutline : icons.squareOutline}
                  aria-hidden="true"
                />
                {label}
              </li>
            ))}
          </ul>
          <footer>
            <time>{formatDate(shop.CreatedTime, 2)}</time>
            <IonButton size="small" fill="outline" onClick={() => open({ t: 'U', da: shop })}>
              修改
            </IonButton>
          </footer>
        </article>
      )}
    />
  );
}
