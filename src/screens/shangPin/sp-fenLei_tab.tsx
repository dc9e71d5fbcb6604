/*
 * Sets up the shared `RecordList` for goods classes: which operations list and delete them, what
 * the delete asks first, and which screen edits them.
 */
import { GoodsClassApi } from '@/common/api';
import { CLASS_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { RecordList } from '@/common/screens/goods/RecordList';

/** "商品分类": the goods classes. */
export default function GoodsClassList() {
  return (
    <RecordList
      title="商品分类"
      addLabel="新增商品分类"
      placeholder="请输入商品名称"
      enterSearches="always"
      operation={GoodsClassApi.GetList}
      remove={{
        question: '请确认要删除此记录？',
        operation: GoodsClassApi.DeleteItem,
        // Only the id is posted, not the whole row.
        fields: (row) => ({ ID: row.ID }),
      }}
      editScreen={CLASS_EDIT_SCREEN}
      marks
    />
  );
}
