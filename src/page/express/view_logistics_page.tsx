import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { ProjectTool } from '../../utils/project_tool';
import { showToast } from '../../utils/toast_util';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { LogisticsModel } from './model/logistics_model';
import { ViewLogisticsrWidget } from './widget/view_logisticsr_widget';
import './express_pages.css';

/** The toast of "复制" on a parcel that has no waybill number yet. */
export const NO_WAYBILL_TEXT = '该包裹暂无运单号';

// A parcel handed over before its number was known has nothing to copy; copying it would empty
// the member's clipboard, so the member is told instead.
function copyNumber(number: string): void {
  if (number === '') void showToast(NO_WAYBILL_TEXT);
  else void ProjectTool.copyToClipboard(number);
}

function openTracking(odd: string, express: string): void {
  void AppNavigator.navigateTo(RoutePaths.EXPRESS_DETAIL_AFTER, { arguments: { odd, express } }).catch(() => undefined);
}

function ViewLogisticsContent() {
  const model = useProvidedModel<LogisticsModel>();
  return (
    <div className="parcel-list" data-testid="parcel-list">
      {model.parcels.map((group, i) => (
        <ViewLogisticsrWidget key={i} group={group} onCopy={copyNumber} onShowDetail={openTracking} />
      ))}
    </div>
  );
}

/** The parcels an order was sent in, one card per waybill number. */
export function ViewLogisticsPage({ num }: { num: string | null }) {
  return (
    <div className="express-page" data-testid="view-logistics-page">
      <ProjectAppBar title="查看物流" />
      <div className="express-page-body">
        <ProviderStatePageWidget<LogisticsModel> model={() => new LogisticsModel(num)} child={<ViewLogisticsContent />} />
      </div>
    </div>
  );
}
