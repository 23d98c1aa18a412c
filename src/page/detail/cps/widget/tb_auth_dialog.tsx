import { useCurrentRoute } from '../../../../config/app_navigator';
import { TbAuthUtils } from '../../../../utils/tb_auth_utils';
import { closeOwnRoute } from '../../../../widget/common_alert_dialog';
import { assetUrl } from '../../../../widget/project/asset_image';
import { openDialog } from '../../../../widget/show_dialog';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import './cps_detail_widgets.css';

export const TB_AUTH_TEXT = '应淘宝要求，获得返佣前请先进行官方授权！ 柯岚新零售APP是淘宝联盟“官方优质合作后半”，查优惠、赚佣金，使用更安心！';

/**
 * Asks a member without Taobao authorisation to authorise. Its button starts the
 * authorisation and leaves the prompt open; the close icon, a tap beside it or the back
 * key closes it.
 */
export function TBAuthDialog() {
  const route = useCurrentRoute();
  const flight = useSingleFlight();
  return (
    <div className="tb-auth-dialog" role="dialog" aria-label="申请淘宝授权">
      <div className="tb-auth-card">
        <img className="tb-auth-icon" src={assetUrl('res/img/tb_shop_icon.png')} alt="" />
        <div className="tb-auth-title">申请淘宝授权</div>
        <div className="tb-auth-text">{TB_AUTH_TEXT}</div>
        <button type="button" className="tb-auth-button" aria-disabled={flight.busy} onClick={() => flight.run(() => TbAuthUtils.goToAuth())}>
          前往淘宝授权
        </button>
      </div>
      <button type="button" className="tb-auth-close" aria-label="关闭" onClick={() => closeOwnRoute(route)}>
        <img src={assetUrl('res/img/close_dialog_white_icon.png')} alt="" />
      </button>
    </div>
  );
}

TBAuthDialog.show = function show(): Promise<unknown> {
  // The dialog's own ground is clear; the page behind is dimmed as for every dialog, so the white close icon shows.
  return openDialog({ name: 'tbAuth', builder: () => <TBAuthDialog /> }).result;
};
