import { PrivateSettingItemWidget } from '../../widget/project/private_setting_item_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { DEAL_PASSWORD_OPERATIONS, dealPasswordSetAction, type DealPasswordOperation } from './model/deal_password_action';
import './mine_pages.css';

/**
 * The two ways into the payment centre's password pages: change it, or reset a forgotten one.
 * Each tap asks on its own; repeated taps are not held back.
 */
export function PrivateDealPasswordManagerPage() {
  const row = (operation: DealPasswordOperation, line: boolean) => (
    <PrivateSettingItemWidget
      line={line}
      arrow
      height={50}
      leftText={DEAL_PASSWORD_OPERATIONS[operation].rowTitle}
      onPressed={() => void dealPasswordSetAction(operation)}
    />
  );
  return (
    <div className="mine-page" data-testid="private-deal-password-page">
      <ProjectAppBar title="交易密码管理" />
      <div className="mine-gap" />
      {row('modify', true)}
      {row('forget', false)}
    </div>
  );
}
