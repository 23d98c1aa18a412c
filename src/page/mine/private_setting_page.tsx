/*
 * Shows the member's profile and account settings as rows and starts the action behind each one.
 * The rows read the shared user model through its hook, while the actions call the models directly
 * and reload the user record in the background after a change. Head picture and deal password each
 * run under a single-flight guard, as both wait on steps before they finish. Store-review mode
 * takes out the inviter and WeChat binding rows. A confirmed logout resets the mine tab's model
 * and closes the page with a result for the page that opened it.
 */
import { useCurrentRoute, AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { appModel, homeMineModel, isAppStoreReview, userModel, useUserModel } from '../../model/app_scope';
import { AppSettings } from '../../constants/app_settings';
import { pickImage, localImageSrc } from '../../utils/image_picker';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { showToast } from '../../utils/toast_util';
import { closeOwnRoute } from '../../widget/common_alert_dialog';
import { CustomAlertDialog } from '../../widget/custom_alert_dialog';
import { loadingStep } from '../../widget/loading_step';
import { PrivateSettingItemWidget } from '../../widget/project/private_setting_item_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectStokeButton } from '../../widget/project/project_stoke_button';
import { useSingleFlight } from '../../widget/use_single_flight';
import { readWalletStatus } from '../../widget/wallet_status_step';
import { PaymentCenterPageType } from '../web/payment/model/payment_center_page_type';
import { PaymentCenterWebPageModel } from '../web/payment/model/payment_center_web_page_model';
import { ImagePickerChoice, showImagePickerBottomSheet } from './widget/image_picker_bottom_sheet';
import { showPrivateInviteInfoDialog } from './widget/private_invite_info_dialog';
import { changeWeChatNumber } from './widget/set_user_nick_dialog';
import { MemberHeadPicture } from './widget/member_head_picture';
import './mine_pages.css';

/** What the settings page closes with after a confirmed logout. */
export const LOGOUT_RESULT = 'logout';

const Gap = () => <div className="mine-gap" />;
const RightText = ({ text }: { text: string }) => <span className="setting-right-text">{text}</span>;

/**
 * A picture held by local path comes before the avatar of the user record, so a picture just
 * chosen can show without waiting for the record to be reloaded.
 */
function HeadPicture() {
  const model = useUserModel();
  const local = model.headImagePath;
  if (local) return <img className="setting-head" src={localImageSrc(local)} alt="" data-testid="setting-head" />;
  return <MemberHeadPicture url={model.userInfo?.shownAvatar} size={50} className="setting-head" />;
}

/** Picks a picture from the camera or the gallery and makes it the head picture. */
async function changeHeadPicture(): Promise<void> {
  const choice = await showImagePickerBottomSheet();
  // Any other outcome of the sheet, such as closing it without a choice, ends here with nothing
  // changed.
  if (choice !== ImagePickerChoice.CAMERA && choice !== ImagePickerChoice.GALLERY) return;
  const path = await pickImage(choice === ImagePickerChoice.CAMERA ? 'camera' : 'gallery');
  // No path means no picture was picked, so nothing is uploaded.
  if (!path) return;
  // The result carries the failure in ok instead of throwing, so it must be checked before success
  // is announced.
  const done = await loadingStep(() => userModel().setImage(path));
  if (!done.ok) return;
  void showToast('设置成功');
  // The picture is already set at this point; a failed reload is logged and does not take back the
  // success message.
  void userModel().updateUserInfoFormNet().catch((e: unknown) => debugLog('user not reloaded', { tag: 'PrivateSettingPage', error: e }));
}

/**
 * The deal password lives in the wallet: only a member whose wallet is opened reaches its
 * page, the others the wallet-opening page. The status is asked afresh, since the one held
 * may be a default from before it was ever read; a status that cannot be read opens nothing.
 */
async function openDealPassword(): Promise<void> {
  // Three answers are possible: true and false choose the page, null means the status could not be
  // read. Null must be tested first, because it is falsy and would otherwise lead to the
  // wallet-opening page.
  const opened = await readWalletStatus();
  if (opened === null) return;
  if (opened) await AppNavigator.navigateTo(RoutePaths.PRIVATE_DEAL_PASSWORD_MANAGER_PAGE);
  else await PaymentCenterWebPageModel.navigateIn(PaymentCenterPageType.PAY_OPENWALLET);
}

/** The member's profile and account settings; closes with "logout" after a confirmed logout. */
export function PrivateSettingPage() {
  const route = useCurrentRoute();
  const model = useUserModel();
  const info = model.userInfo;
  const review = isAppStoreReview();
  // Drives two rows together: without a code the inviter row becomes an empty placeholder and the
  // phone row above it loses its line.
  const noInviteCode = model.userHasNOInviteCode;
  // Also handed to the name page as its starting text, so a member without a record starts there
  // with an empty field.
  const displayName = info?.shownName ?? '';
  // Tests for null and undefined rather than for falsy, so a numeric 0 would read "0". An empty
  // result makes the row show "去设置" instead of a number.
  const wxNumber = info?.wxNumber === null || info?.wxNumber === undefined ? '' : String(info.wxNumber);
  // Two guards, so a picture change still under way does not block the deal password row, or the
  // other way round.
  const picture = useSingleFlight();
  const dealPassword = useSingleFlight();

  // The logout is started but not awaited: the reset and the close follow at once, and a logout
  // that fails later is only logged. The page therefore closes after a confirmation whether or not
  // the server answers.
  const logout = () =>
    void CustomAlertDialog.show(
      (sure) => {
        if (!sure) return;
        void appModel()
          .logout()
          .catch((e: unknown) => debugLog('logout did not finish', { tag: 'PrivateSettingPage', error: e }));
        // Clears the mine tab's model before the page closes, so the tab does not come back into
        // view with the last member's figures.
        homeMineModel().reset();
        // Hands over this page's own route together with the result; the opener can tell a logout
        // from an ordinary return by that value.
        closeOwnRoute(route, LOGOUT_RESULT);
      },
      '确定要退出登录吗？',
      '确定',
      { title: '提示', cancel: '再想想' },
    );

  return (
    <div className="mine-page mine-page-white" data-testid="private-setting-page">
      <ProjectAppBar title="设置" />
      <div className="mine-page-scroll">
        <PrivateSettingItemWidget line arrow height={80} leftText="头像" right={<HeadPicture />} onPressed={() => picture.run(changeHeadPicture)} />
        <PrivateSettingItemWidget
          line
          arrow
          height={50}
          leftText="会员名"
          right={<RightText text={displayName} />}
          onPressed={() => void AppNavigator.navigateTo(RoutePaths.PRIVATE_NAME_MODIFY_PAGE, { arguments: { nickName: displayName } })}
        />
        <PrivateSettingItemWidget line={!noInviteCode} arrow={false} height={50} leftText="手机号" right={<RightText text={info?.phone ?? ''} />} />
        {review ? null : noInviteCode ? (
          <div data-testid="inviter-row-empty" />
        ) : (
          <PrivateSettingItemWidget
            line={false}
            arrow
            height={50}
            leftText="邀请人"
            right={<RightText text={model.upUserInfo?.nickName ?? ''} />}
            onPressed={() => void showPrivateInviteInfoDialog()}
          />
        )}
        <Gap />
        {review ? null : (
          <PrivateSettingItemWidget
            line
            arrow
            height={50}
            leftText="微信"
            right={<RightText text={model.isWeChatBound ? '解绑微信' : '绑定微信'} />}
            onPressed={() => void AppNavigator.navigateTo(RoutePaths.PRIVATE_WE_CHAT_PAGE)}
          />
        )}
        <PrivateSettingItemWidget
          line={false}
          arrow
          height={50}
          leftText="微信号"
          right={<RightText text={wxNumber !== '' ? wxNumber : '去设置'} />}
          onPressed={() => void changeWeChatNumber()}
        />
        <Gap />
        <PrivateSettingItemWidget
          line
          arrow
          height={50}
          leftText="收货地址管理"
          onPressed={() => void AppNavigator.navigateTo(RoutePaths.ADDRESS_MANAGE_PAGE, { arguments: { selected: false } })}
        />
        <PrivateSettingItemWidget line={false} arrow height={50} leftText="交易密码管理" onPressed={() => dealPassword.run(openDealPassword)} />
        <Gap />
        <PrivateSettingItemWidget
          line
          arrow
          height={50}
          leftText="客服电话"
          right={<RightText text={AppSettings.customerServicePhone} />}
          onPressed={() => void ProjectTool.customerServiceHotline().catch((e: unknown) => debugLog('hotline not dialled', { tag: 'PrivateSettingPage', error: e }))}
        />
        <PrivateSettingItemWidget line arrow height={50} leftText="关于柯岚新零售" onPressed={() => void AppNavigator.navigateTo(RoutePaths.PRIVATE_ABOUT_US_PAGE)} />
        <div className="setting-logout">
          <ProjectStokeButton width={160} height={45} color="#F85367" onPressed={logout}>
            <span className="setting-logout-text">退出登录</span>
          </ProjectStokeButton>
        </div>
      </div>
    </div>
  );
}
