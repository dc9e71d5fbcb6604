import { VendorApi } from '@/common/api';
import { SearchBar } from '@/common/controls/KeywordField';
import { deleteAfterAsking } from '@/common/listDelete';
import { PagedListView, useKeywordList } from '@/common/pagedList';
import type { Vendor } from '@/common/records';
import { VENDOR_EDIT_SCREEN } from '@/common/screens/goods/goodsScreens';
import { RecordRow } from '@/common/screens/goods/RecordRow';
import { platform } from '@/platform';
import { AddButton, Screen } from '@/ui';

/** "供应商": the company's vendors. */
export default function VendorList() {
  const { list, keyword, setKeyword, search, reload } = useKeywordList<Vendor>({
    operation: VendorApi.GetList,
  });

  // An empty `t` adds a vendor.
  const edit = (params: { t: '' } | { t: 'U'; da: Vendor }) =>
    platform.views.open(VENDOR_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <Screen
      title="供应商"
      end={<AddButton label="新增供应商" onClick={() => edit({ t: '' })} />}
      top={
        <SearchBar
          value={keyword}
          placeholder="请输入供应商名称"
          onChange={setKeyword}
          onSearch={search}
          // Enter only closes the keyboard; the button searches.
          enterSearches="never"
        />
      }
    >
      <PagedListView
        list={list}
        renderRow={(row) => (
          <RecordRow
            key={row.ID}
            name={row.Name}
            remark={row.Remark}
            createdTime={row.CreatedTime}
            onDelete={() =>
              void deleteAfterAsking('请确认要删除此供应商？', VendorApi.DeleteItem, { id: row.ID }, reload)
            }
            onEdit={() => edit({ t: 'U', da: row })}
          />
        )}
      />
    </Screen>
  );
}
