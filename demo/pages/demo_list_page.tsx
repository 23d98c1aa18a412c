import { useState, type CSSProperties } from 'react';
import type { RouteHandler } from '../../src/config/router';
import { AppNavigator } from '../../src/config/app_navigator';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import type { JsonObject } from '../../src/utils/json_text';
import { du } from '../../src/utils/screen_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { QuorvanDivider } from '../../src/widget/quorvan_divider';
import { ProjectListController, ProjectListWidget } from '../../src/widget/project_list_widget';
import { DEMO_LIST_MARKER } from '../handlers/demo_list';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', height: du(100), padding: `0 ${du(15)}`, boxSizing: 'border-box' };
const thumb: CSSProperties = { width: du(70), height: du(70), borderRadius: du(5), background: '#FFECF1', flex: 'none' };
const info: CSSProperties = { marginLeft: du(10), flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(6) };
const title: CSSProperties = { fontSize: du(14), color: '#333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const sub: CSSProperties = { fontSize: du(12), color: '#9E9E9E' };
const price: CSSProperties = { fontSize: du(15), color: 'var(--qv-primary)' };

function DemoGoodsRow({ item }: { item: JsonObject }) {
  return (
    <div style={rowStyle} data-testid="demo-goods-row" data-id={String(item.id)}>
      <div style={thumb} />
      <div style={info}>
        <span style={title}>{String(item.goodsName ?? '')}</span>
        <span style={sub}>
          {String(item.spec ?? '')} · 已售 {String(item.sales ?? 0)}
        </span>
        <span style={price}>¥{typeof item.price === 'number' ? item.price.toFixed(2) : '--'}</span>
      </div>
    </div>
  );
}

export interface DemoListPageProps {
  total?: number;
  failPage?: number;
  pageSize?: number;
  delayMs?: number;
}

let sessions = 0;

/** A demo-only page hosting a paged list of demo goods rows, for browser tests and benchmarks. */
export function DemoListPage({ total, failPage, pageSize, delayMs }: DemoListPageProps) {
  // Each opening gets its own session, so a page set to fail fails once per opening.
  const [params] = useState(() => {
    const p: Record<string, string | number> = { [DEMO_LIST_MARKER]: 'goods', session: `${Date.now()}-${++sessions}` };
    if (total !== undefined) p.total = total;
    if (failPage !== undefined) p.failPage = failPage;
    if (delayMs !== undefined) p.delayMs = delayMs;
    return p;
  });
  const [controller] = useState(() => new ProjectListController());
  return (
    <div style={page} data-testid="demo-list-page">
      <ProjectAppBar title="演示列表" onBack={() => AppNavigator.goBack()} />
      <ProjectListWidget
        itemBuilder={(_, item) => <DemoGoodsRow item={item} />}
        url={QuorvanYoxUrl.QK_USER_ORDER_GOODS_LIST}
        params={params}
        pageSize={pageSize}
        controler={controller}
        divider={<QuorvanDivider height={1} indent={15} />}
      />
    </div>
  );
}

export const demoListPageHandler: RouteHandler = (params) => (
  <DemoListPage total={params.int('total')} failPage={params.int('failPage')} pageSize={params.int('pageSize')} delayMs={params.int('delayMs')} />
);
