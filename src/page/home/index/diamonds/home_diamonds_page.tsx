/*
 * Draws the diamond member's dashboard from one HomeDiamondsModel, which the provider widget
 * creates and the components below look up. The header selects the two counts and the failure and
 * passes them down to the card, which shows either the progress bar or the failure with its retry.
 * The lower part reads the model itself and chooses between the explanation and the upgrade
 * button. Pulling to refresh and tapping the button both go back to the model, whose notifications
 * bring new figures to the screen.
 */
import { du } from '../../../../utils/screen_util';
import { useSelector } from '../../../../utils/change_notifier';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel, useProvidedModelOnce } from '../../../../widget/provider/provider_state_widget';
import { ProjectGradientButton } from '../../../../widget/project/project_gradient_button';
import { FailedReadView } from '../../../../widget/failed_read_view';
import type { ReadFailure } from '../../../../widget/provider/read_failure';
import { assetUrl } from '../../../../widget/project/asset_image';
import { useSingleFlight } from '../../../../widget/use_single_flight';
import { DashboardScrollView } from '../widget/dashboard_scroll_view';
import { IndexPageUserInfoWidget } from '../widget/index_page_user_info_widget';
import { runLevelUpgrade } from '../widget/level_upgrade';
import { HomeDiamondsModel } from './model/home_diamonds_model';
import './home_diamonds_page.css';

const DIAMOND_CARD_BACKGROUND = 'res/img/icon_diamons_title_bg.png';

/** The share of the track the diamond bar fills; it ends at the track's end. */
export function diamondFillPercent(diamondCount: number, standardCount: number): number {
  // The negated comparison also catches NaN, which `standardCount <= 0` would let through; a
  // standard of zero would otherwise divide by zero.
  if (!(standardCount > 0)) return 0;
  // 12 of 20 gives 60; 25 of 20 gives 125 and is cut to 100, and a negative count gives 0.
  return Math.min(100, Math.max(0, (diamondCount * 100) / standardCount));
}

/** The diamond member's dashboard: the way to partner and the gift-bag tabs. */
export function HomeDiamondsPage() {
  // The model is handed over as a factory, so rendering this component again does not by itself
  // construct another model.
  return <ProviderStatePageWidget<HomeDiamondsModel> model={() => new HomeDiamondsModel()} child={<HomeDiamondsContent />} />;
}

function HomeDiamondsContent() {
  const model = useProvidedModelOnce<HomeDiamondsModel>();
  return <DashboardScrollView testId="home-diamonds-page" header={<HomeDiamondsPageHeaderWidget />} onRefresh={() => model.refresh()} />;
}

function HomeDiamondsPageHeaderWidget() {
  const model = useProvidedModelOnce<HomeDiamondsModel>();
  const standardCount = useSelector(model, (m) => m.standardCount);
  const diamondCount = useSelector(model, (m) => m.diamondCount);
  // The model sets this only while no count was ever read, so a failed refresh after a success
  // leaves it null and the progress stays visible.
  const failure = useSelector(model, (m) => m.countFailure);
  return (
    <div className="home-diamonds-header">
      <IndexPageUserInfoWidget />
      <HomeDiamondsPageUpdateWidget standardCount={standardCount} diamondCount={diamondCount} failure={failure} />
      <HomeDiamondsLowerPart />
    </div>
  );
}

interface CountsProps {
  standardCount: number;
  diamondCount: number;
}

/**
 * A failure rules out the "condition met" title whatever the counts say, since they are then still
 * the model's starting values.
 */
function HomeDiamondsPageUpdateWidget({ standardCount, diamondCount, failure }: CountsProps & { failure: ReadFailure | null }) {
  // The 20 of the card's text is fixed; it does not follow the server's standard.
  const title = !failure && diamondCount >= standardCount ? '分享20个钻石礼包可升级   条件达成，免费升级！' : '分享20个钻石礼包可升级';
  return (
    <div className="home-diamonds-card" data-testid="diamond-card" style={{ backgroundImage: `url("${assetUrl(DIAMOND_CARD_BACKGROUND)}")` }}>
      <div className="home-diamonds-card-title">{title}</div>
      {failure ? (
        <FailedReadView failure={failure} tone="dark" testId="diamond-count-failure" />
      ) : (
        <HomeDiamondsPageUpdateProgressWidget standardCount={standardCount} diamondCount={diamondCount} />
      )}
    </div>
  );
}

function HomeDiamondsPageUpdateProgressWidget({ standardCount, diamondCount }: CountsProps) {
  // The bar keeps the fraction while the progressbar role gets a whole number: 1 of 3 fills 33.33…
  // % and is announced as 33.
  const percent = diamondFillPercent(diamondCount, standardCount);
  return (
    <div className="home-diamonds-progress">
      <span>进展</span>
      <div className="home-diamonds-progress-track" role="progressbar" aria-valuenow={Math.round(percent)} aria-valuemin={0} aria-valuemax={100}>
        <div className="home-diamonds-progress-fill" style={{ width: `${percent}%` }} />
      </div>
      <span data-testid="diamond-count">{`${diamondCount}/${standardCount}`}</span>
    </div>
  );
}

function HomeDiamondsLowerPart() {
  const model = useProvidedModel<HomeDiamondsModel>();
  // The upgrade runs through this hook's `run`, so repeated taps go through one place instead of
  // each calling the server directly.
  const { run } = useSingleFlight();
  // Without a count read there is no upgrade to offer, only the way to it.
  if (model.countFailure || model.diamondCount < model.standardCount) {
    // This number follows the server's standard, unlike the card's fixed 20. After a failed first
    // read it is the model's default, which is 20 as well.
    return (
      <div className="home-diamonds-explain">
        说明：
        <br />
        {`1、邀请粉丝中有${model.standardCount}个钻石及以上等级的粉丝，即可升级合伙人，享受更低优惠折扣。`}
      </div>
    );
  }
  return (
    <div className="home-diamonds-upgrade">
      <ProjectGradientButton
        colors={['#8B5A2B', '#5A3715']}
        width={300}
        height={44}
        borderRadius={22}
        onTap={() => run(() => runLevelUpgrade(() => model.updateUserLevel()))}
      >
        <span style={{ color: '#F9E3B8', fontSize: du(16) }}>立即升级</span>
      </ProjectGradientButton>
    </div>
  );
}
