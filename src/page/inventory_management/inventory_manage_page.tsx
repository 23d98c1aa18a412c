/*
 * Lists the member's stock in pages of ten above a bar with two buttons. The list widget does the
 * loading, and the model supplies the parser and handles row taps and both buttons, so the
 * component keeps no state of its own.
 */
import type { StockListItem } from '../../entity/stock_list_entity';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { usePageModel } from '../../widget/provider/use_page_model';
import { InventoryManagePageModel } from './model/inventory_manage_page_model';
import { InventoryManagerWidget } from './widget/inventory_manager_widget';
import './inventory_pages.css';

/** Every goods of the member's stock, with the ways to order more and to ship. */
export function InventoryManagePage() {
  const model = usePageModel(() => new InventoryManagePageModel());
  // The parser is handed over as a bare function, so it has to work without being called on the
  // model. The other model methods are called through arrows and keep their `this`.
  return (
    <div className="inventory-page" data-testid="inventory-manage-page">
      <ProjectAppBar title="库存管理" />
      <div className="inventory-page-body">
        <ProjectListWidget<StockListItem>
          url={QuorvanYoxUrl.QK_USER_SHIP_STOCK_LIST}
          fromJson={model.fromJson}
          pageSize={10}
          padding={{ top: 10 }}
          itemBuilder={(_, item) => <InventoryManagerWidget item={item} onTap={(row) => model.openRecords(row)} />}
        />
      </div>
      {/* The bar works whatever the list shows, loading and empty included. */}
      <div className="inventory-bottom-bar">
        <button type="button" className="inventory-button inventory-button-outlined" onClick={() => model.orderGoods()}>
          去订货
        </button>
        <button type="button" className="inventory-button inventory-button-filled" onClick={() => model.sendGoods()}>
          去发货
        </button>
      </div>
    </div>
  );
}
