/*
 * Shows the stock history of one goods in two tabs, each a paged list under a header with picture,
 * name and count. A single page model, built from the id, serves both tabs: it parses the records,
 * takes in each list's first page, holds the header of each tab and opens the order behind a
 * tapped record. Because the model lives with the page and not with a pane, a header already
 * filled is there at once when its tab is opened again, while the records load anew.
 */
import { useState } from 'react';
import type { StockDetailItem } from '../../entity/stock_detail_entity';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { CacheImage } from '../../widget/cache_image';
import { PageErrorWidget } from '../../widget/page_error_widget';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { usePageModel } from '../../widget/provider/use_page_model';
import { formatOrderTime } from '../order/kit/widget/order_time';
import { InventoryDetailPageModel, type StockHeader, type StockTab } from './model/inventory_detail_page_model';
import './inventory_pages.css';

/**
 * The order is fixed by use: the panes below take entry 0 as the stock tab and entry 1 as the
 * frozen tab, and the tab bar draws its labels from the same array.
 */
const TABS: readonly { tab: StockTab; label: string }[] = [
  { tab: 'stock', label: '剩余库存' },
  { tab: 'frozen', label: '冻结库存' },
];

/**
 * The label is the tab's own, so one component reads 剩余库存：10 on the stock tab and 冻结库存：4 on the
 * frozen one.
 */
function Header({ header, label }: { header: StockHeader; label: string }) {
  return (
    <div className="stock-header" data-testid="stock-header">
      <div className="stock-header-band" />
      <div className="stock-header-goods">
        <CacheImage url={header.mainPic} width={100} height={100} borderRadius={5} />
        <span className="inventory-row-name">{header.name}</span>
      </div>
      <div className="inventory-row-line" />
      <div className="stock-header-count">
        {label}：{header.count}
      </div>
    </div>
  );
}

/**
 * The tabs name a record's kind in different fields, orderType for stock and type for frozen
 * stock; a missing one leaves the title blank. A null quantity is blank too, while a missing
 * remainder reads as 0, and only stock rows show a remainder.
 */
function RecordRow({ tab, record, onTap }: { tab: StockTab; record: StockDetailItem; onTap: () => void }) {
  return (
    <button type="button" className="stock-record" data-testid="stock-record" onClick={onTap}>
      <span className="stock-record-left">
        <span className="stock-record-title">{(tab === 'stock' ? record.orderType : record.type) ?? ''}</span>
        <span className="stock-record-time">{formatOrderTime(record.createTime)}</span>
      </span>
      <span className="stock-record-right">
        {/* As the server sends it: a withdrawal carries its own minus sign. */}
        <span className="stock-record-quantity">{record.quantity === null ? '' : String(record.quantity)}</span>
        {tab === 'stock' && <span className="stock-record-remainder">{`剩余库存:  ${String(record.remainderCount ?? 0)}`}</span>}
      </span>
      <img className="inventory-arrow" src={assetUrl('res/img/arrow_forward_ios.png')} alt="" />
    </button>
  );
}

/**
 * Both tabs ask with the same commId; the address, the header and the receiver of the first page
 * differ. Header and receiver must be picked for the same tab, or one tab's count would appear
 * under the other's label.
 */
function RecordsTab({ model, tab, label, url }: { model: InventoryDetailPageModel; tab: StockTab; label: string; url: string }) {
  // Without a goods there is nothing to ask for: the error view offers no retry.
  if (!model.hasGoods) return <PageErrorWidget text="加载失败" />;
  // The goods is passed as a list header, so a goods without records still shows its name and
  // count instead of the empty view.
  return (
    <ProjectListWidget<StockDetailItem>
      url={url}
      params={{ commId: model.id }}
      rowKey={(map) => map.orderNum}
      fromJson={model.fromJson}
      pageSize={10}
      firstData={tab === 'stock' ? model.stockFirstPage : model.frozenFirstPage}
      headers={[<Header key="header" header={tab === 'stock' ? model.stockHeader : model.frozenHeader} label={label} />]}
      itemBuilder={(_, record) => <RecordRow tab={tab} record={record} onTap={() => model.openRecord(tab, record)} />}
    />
  );
}

/** The stock records and the frozen-stock records of one goods, each record leading to its order. */
export function InventoryDetailPage({ id }: { id: string | null }) {
  // Created here and not in RecordsTab, so both panes share one instance and the headers outlast a
  // dropped pane.
  const model = usePageModel(() => new InventoryDetailPageModel(id));
  // The initializer runs on the first render only. The bar and the view must share this
  // controller, and a new one per render would lose the chosen tab.
  const [tabs] = useState(() => new TabController(TABS.length));
  return (
    <div className="inventory-page" data-testid="inventory-detail-page">
      <ProjectAppBar title="库存明细" bottom={<ProjectTabBar controller={tabs} tabs={TABS.map((t) => t.label)} />} />
      <div className="inventory-page-body">
        {/* A tab left is dropped: it loads again from its first page when it comes back. */}
        {/* The addresses are read when drawn: they follow the environment chosen at start-up. */}
        <ProjectTabView
          controller={tabs}
          keepPanes={false}
          panes={[
            <RecordsTab key="stock" model={model} tab="stock" label={TABS[0].label} url={QuorvanYoxUrl.QK_USER_MY_STOCK_RECORDS} />,
            <RecordsTab key="frozen" model={model} tab="frozen" label={TABS[1].label} url={QuorvanYoxUrl.QK_USER_MY_STOCK_FROZEN_RECORDS} />,
          ]}
        />
      </div>
    </div>
  );
}
