/*
 * Sets up the shared record list for vendors: the operations that load and delete them, the search
 * behaviour and the screen that edits a row.
 */
import { VendorApi } from '@/common/api';
import { VENDOR_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { RecordList } from '@/common/screens/goods/RecordList';

/** "供应商": the company's vendors. */
export default function VendorList() {
  return (
    <RecordList
      title="供应商"
      addLabel="新增供应商"
      placeholder="请输入供应商名称"
      // Enter only closes the keyboard; the button searches.
      enterSearches="never"
      operation={VendorApi.GetList}
      remove={{
        question: '请确认要删除此供应商？',
        operation: VendorApi.DeleteItem,
        // The row's key is `ID`, but the delete request takes it in lower case.
        fields: (row) => ({ id: row.ID }),
      }}
      editScreen={VENDOR_EDIT_SCREEN}
    />
  );
}
