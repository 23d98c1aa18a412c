/*
 * Shows the app's logo and version and three rows that lead on to the agreements and the licence
 * information. The version is read once when the page mounts and kept in local state; the
 * agreement rows share one helper that opens the web page with a title and an address built from
 * the agreement's path.
 */
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { assetUrl } from '../../widget/project/asset_image';
import { PrivateSettingItemWidget } from '../../widget/project/private_setting_item_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from '../login/widget/agreement_paths';
import { agreementUrl } from '../login/widget/login_agreement_line';
import { LAUNCH_IMAGE_ROUND } from './private_we_chat_page';
import './mine_pages.css';

const openAgreement = (title: string, path: string) =>
  void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: agreementUrl(path), title } });

/** The app's logo and version, the agreements and the way to the licence information. */
export function PrivateAboutUsPage() {
  // Null until the version is read; the page then shows the label with nothing after it, and it
  // stays so if the read fails.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The read may end after the page is gone; the flag, cleared by the cleanup below, keeps a
    // late result from setting state.
    let live = true;
    ProjectTool.getVersion()
      .then((v) => live && setVersion(v))
      .catch((e: unknown) => debugLog('version not read', { tag: 'PrivateAboutUsPage', error: e }));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className="mine-page" data-testid="private-about-us-page">
      <ProjectAppBar title="关于柯岚新零售" elevation={0.5} />
      <div className="mine-page-scroll">
        <div className="about-head">
          <img className="about-logo" src={assetUrl(LAUNCH_IMAGE_ROUND)} alt="" />
          <div className="about-version">版本号：{version ?? ''}</div>
        </div>
        <PrivateSettingItemWidget line arrow height={50} leftText="用户协议" onPressed={() => openAgreement('用户协议', USER_AGREEMENT_PATH)} />
        <PrivateSettingItemWidget line arrow height={50} leftText="隐私条款" onPressed={() => openAgreement('隐私条款', PRIVACY_POLICY_PATH)} />
        <PrivateSettingItemWidget
          line={false}
          arrow
          height={50}
          leftText="行政许可信息"
          onPressed={() => void AppNavigator.navigateTo(RoutePaths.ADMINISTRATION_LICENSING_INFO_PAGE)}
        />
      </div>
    </div>
  );
}
