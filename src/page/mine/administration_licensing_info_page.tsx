/*
 * Lists three licence cards and opens the proof behind the one that is clicked. The rows are built
 * again on each render from AppSettings. The first two open a bundled picture in the photo
 * browser, while the third opens the filing record as a web page.
 */
import { AppNavigator } from '../../config/app_navigator';
import { RoutePaths } from '../../config/route_paths';
import { AppSettings } from '../../constants/app_settings';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import './mine_pages.css';

/** The filing site's record page of the operator's filing number. */
export function filingRecordUrl(): string {
  // Trailing slashes are dropped because the path below begins with one: "host//" becomes "host".
  const host = AppSettings.filingHost.trim().replace(/\/+$/, '');
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return `${base}/portal/registerSystemInfo?recordcode=${encodeURIComponent(AppSettings.filingNumber)}`;
}

interface LicenceRow {
  title: string;
  value: string;
  open: () => void;
}

/**
 * The outer call only fixes the picture, so building the rows navigates nowhere. The list holds
 * one picture, hence index 0.
 */
const showPicture = (image: string) => () =>
  void AppNavigator.navigateTo(RoutePaths.PHOTO_BROWSER_PAGE, { arguments: { imageList: [image], currentIndex: 0 } });

/** The operator's business licence, food business licence and internet filing, always these three rows. */
export function licenceRows(): LicenceRow[] {
  return [
    { title: '工商营业执照', value: AppSettings.licenceCompanyCode, open: showPicture('res/img/company_device.png') },
    { title: '食品经营许可证', value: AppSettings.licenceFoodNumber, open: showPicture('res/img/food_alow.png') },
    {
      title: '联网备案信息',
      value: `公安备案号${AppSettings.filingNumber}`,
      open: () => void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: filingRecordUrl(), title: '联网备案信息' } }),
    },
  ];
}

export function AdministrationLicensingInfoPage() {
  return (
    <div className="mine-page" data-testid="licensing-info-page">
      <ProjectAppBar title="行政许可信息" elevation={0.5} />
      <div className="mine-page-scroll">
        {licenceRows().map((row) => (
          <div key={row.title} className="licence-card" role="button" tabIndex={0} onClick={row.open}>
            <div className="licence-title">{row.title}</div>
            <div className="licence-value">{row.value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
