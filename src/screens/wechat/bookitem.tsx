/*
 * Connects the keyword list of booking items to the screens that edit an item and its staff.
 * `useKeywordList` supplies the rows and the search, `KeywordListScreen` lays them out, and
 * `BookItemRow` draws one card and reports its buttons through callbacks. Disabling an item goes
 * through a question and then runs the same search again, so the list shown comes from the server
 * and no row is removed by hand.
 */
import { BookItemApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { useKeywordList } from '@/common/pagedList';
import type { BookItem } from '@/common/records';
import { BOOKITEM_EDIT_SCREEN, BOOKITEM_STAFF_SCREEN, BookItemPicture } from '@/common/screens/booking';
import { platform } from '@/platform';
import { AddButton, IonButton } from '@/ui';
import './bookitem.css';

/** "预约项目": the services customers can book, each with its picture and staff. */
export default function BookItemList() {
  // Shared by the list screen and by `disable`, whose reload therefore uses the keyword state of
  // the visible list.
  const keywords = useKeywordList<BookItem>({
    operation: BookItemApi.GetBookItem,
  });

  // The parameter names are a contract with the opened views: `t` is 'A' to add or 'U' to change,
  // `da` carries the row to change, and the staff screen reads the item from `obj`.
  const open = (path: string, params: Record<string, unknown>) =>
    platform.views.open(path, { params, waiting: '正在加载...' });

  // Disabling is this list's delete: the item goes from the list, its bookings stay.
  const disable = (item: BookItem) =>
    void deleteAfterAsking(
      '确认停用此预约项目？',
      BookItemApi.DistableBookItem,
      { id: item.ID },
      keywords.search,
      {
        done: '停用成功',
      },
    );

  return (
    <KeywordListScreen
      title="预约项目"
      end={<AddButton label="新增预约项目" onClick={() => open(BOOKITEM_EDIT_SCREEN, { t: 'A' })} />}
      searchLabel="预约项目名称"
      placeholder="请输入"
      keywords={keywords}
      renderRow={(item) => (
        <BookItemRow
          key={item.ID}
          item={item}
          onDisable={() => disable(item)}
          onEdit={() => open(BOOKITEM_EDIT_SCREEN, { t: 'U', da: item })}
          onStaff={() => open(BOOKITEM_STAFF_SCREEN, { obj: item })}
        />
      )}
    />
  );
}

/**
 * Draws one item and decides nothing: each button just calls back to the list, which knows the
 * operation or view behind it.
 */
function BookItemRow({
  item,
  onDisable,
  onEdit,
  onStaff,
}: {
  item: BookItem;
  /**
   * Called by the button labelled "删除"; the list asks for confirmation before it sends anything.
   */
  onDisable: () => void;
  onEdit: () => void;
  onStaff: () => void;
}) {
  // A missing date gives an empty string, and the validity line is then left out. With
  // '2027-02-28T00:00:00' the line shows 2027-02-28.
  const effective = item.EffectiveDate ? formatDate(item.EffectiveDate, 1) : '';
  return (
    <article className="q-card-row q-bookitem-row" aria-label={item.Name}>
      <div className="q-bookitem-body">
        <BookItemPicture url={item.ImgUrl} alt={`${item.Name}图片`} />
        <ul>
          <li className="q-bookitem-name">{`项目:${item.Name}`}</li>
          <li>{`单价:￥${item.Price}`}</li>
          <li>{`时长:${item.Duration}（分）`}</li>
          <li>{`排序序号:${item.SEQ}`}</li>
          {effective && <li>{`有效期:${effective}`}</li>}
          <li className="q-bookitem-remark">{`介绍:${item.Remark ?? ''}`}</li>
        </ul>
      </div>
      <footer>
        <IonButton size="small" fill="outline" color="danger" onClick={onDisable}>
          删除
        </IonButton>
        <IonButton size="small" fill="outline" onClick={onEdit}>
          修改
        </IonButton>
        <IonButton size="small" fill="outline" onClick={onStaff}>
          设置员工
        </IonButton>
      </footer>
    </article>
  );
}
