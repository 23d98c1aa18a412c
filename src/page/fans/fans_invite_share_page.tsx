/*
 * Shows the member's invite code with the ways to pass it on, and shares the chosen poster either
 * with a mini program link or as a picture. The invite model holds the posters, the chosen index
 * and the package tabs; swiping writes the index back to it, and both share buttons read the
 * chosen poster from it. Without package tabs the register page fills the body alone; with them it
 * is the last pane behind a tab bar. The invite code is read from the user model and passed down
 * to the posters and links.
 */
import { SpinLoading } from 'antd-mobile';
import { useMemo, useState, type CSSProperties } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { userModel } from '../../model/app_scope';
import { ProjectTool } from '../../utils/project_tool';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { CacheImage } from '../../widget/cache_image';
import { showPackageShareDialog } from '../../widget/package_share_dialog';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../widget/use_single_flight';
import { WXMiniQrCode } from '../../widget/wx_mini_qr_code';
import { InviteLinks } from './invite_links';
import { InvitePackageListPage } from './invite_package_list_page';
import { InviteFansModel } from './model/invite_fans_model';
import type { InvitePackageTabConfigModel } from './model/invite_package_tabs_model_entity';
import './invite_pages.css';

/**
 * Each text is also the React key of its paragraph, so no two entries may be equal.
 */
const WAYS = [
  '【方式1】复制邀请码给好友访问小程序注册时填写',
  '【方式2】转发邀请海报，好友访问小程序注册时填写海报上的邀请码',
  '【方式3】分享邀请小程序给好友注册',
  '好友小程序并使用您的邀请码注册成为VIP会员，TA将永久成为您的粉丝！',
];

/**
 * Falls back to '' while there is no user record or no code, so the texts and link builders get a
 * string.
 */
const inviteCodeOf = (): string => userModel().userInfo?.inviteCode ?? '';

/** The invite code and the registration code that every poster carries. */
function PosterCodes({ inviteCode }: { inviteCode: string }) {
  // Shared by the posters in the swiper and the one in the share dialog, so both carry the same
  // code and registration path.
  return (
    <div className="invite-poster-codes">
      <span className="invite-poster-code-label">邀请码：{inviteCode}</span>
      <div className="invite-poster-mini-code">
        <WXMiniQrCode width={90} path={InviteLinks.registerMiniPath(inviteCode)} />
      </div>
    </div>
  );
}

function PosterItem({ url, chosen, inviteCode }: { url: string; chosen: boolean; inviteCode: string }) {
  return (
    <div className="invite-poster-item" data-testid="invite-poster" data-chosen={chosen ? 'true' : 'false'}>
      <CacheImage url={url} fit="cover" borderRadius={5} />
      {chosen && <img className="invite-poster-check" src={assetUrl('res/img/poster_choose_icon.png')} alt="已选择" />}
      <PosterCodes inviteCode={inviteCode} />
    </div>
  );
}

/** The poster the share dialog captures: the chosen picture with the invite code and the registration code. */
function DialogPoster({ url, inviteCode }: { url: string; inviteCode: string }) {
  return (
    <div className="invite-dialog-poster" data-testid="invite-dialog-poster" data-url={url}>
      <CacheImage url={url} fit="cover" borderRadius={5} />
      <PosterCodes inviteCode={inviteCode} />
    </div>
  );
}

function PosterSwiper({ model, inviteCode }: { model: InviteFansModel; inviteCode: string }) {
  const chosenUrl = model.selectedPoster;
  // 1 / 0.6 is about 1.67 slides per view, so a slide takes 60% of the width and, being centred,
  // leaves about 20% on either side for its neighbours. The index comes from the model at mount
  // and goes back to it on each slide change, so a swiper mounted again opens at the last choice.
  // The index in the key keeps two equal URLs apart.
  return (
    <Swiper
      className="invite-poster-swiper"
      modules={[Pagination]}
      nested
      centeredSlides
      slidesPerView={1 / 0.6}
      pagination={{ clickable: true }}
      initialSlide={model.selectedPostedIndex}
      onSlideChange={(sw: SwiperInstance) => void (model.selectedPostedIndex = sw.activeIndex)}
    >
      {model.posterList.map((url, i) => (
        <SwiperSlide key={`${i}:${url}`} className="invite-poster-slide">
          {/* The same picture twice is one poster: both show the tick. */}
          <PosterItem url={url} chosen={url === chosenUrl} inviteCode={inviteCode} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * Used both as the onError callback and as the catch handler, so a failure is told whichever way
 * it is reported.
 */
const shareFailed = () => void showToast('分享失败');

/** How long WeChat takes to come up over the app once a share is handed to it. */
const WECHAT_HANDOVER_MS = 1000;

function RegisterVipPage() {
  const model = useProvidedModel<InviteFansModel>();
  const inviteCode = inviteCodeOf();
  const poster = model.selectedPoster;
  // One share per tap: taps until WeChat has come up belong to the share already handed over.
  const sharingMini = useSingleFlight();
  const shareMini = () => {
    if (!poster) return;
    // The flight lasts as long as this promise: the share call plus the handover pause. A call
    // that takes 200 ms keeps the button busy for about 1200 ms.
    sharingMini.run(async () => {
      // The failure is caught before the pause, so a failed share also goes through it and ends
      // normally.
      await WeChatManager.instance
        .shareMiniProgramToWechat({
          path: InviteLinks.registerMiniPath(inviteCode),
          thumbnail: poster,
          webPageUrl: InviteLinks.registerWebPage(inviteCode),
          onError: shareFailed,
        })
        .catch(shareFailed);
      await new Promise((resolve) => setTimeout(resolve, WECHAT_HANDOVER_MS));
    });
  };
  const sharePoster = () => {
    if (!poster) return;
    // The builder keeps the poster and code of the tap, so the dialog goes on drawing that poster
    // whatever the swiper selects later.
    showPackageShareDialog({ builder: () => <DialogPoster url={poster} inviteCode={inviteCode} /> });
  };
  return (
    <div className="invite-register" data-testid="invite-register">
      <div className="invite-register-scroll">
        <div className="invite-card invite-code-card">
          <span className="invite-code-label">我的邀请码：</span>
          <span className="invite-code" data-testid="invite-code">
            {inviteCode}
          </span>
          <button type="button" className="invite-copy-button" onClick={() => void ProjectTool.copyToClipboard(inviteCode)}>
            复制
          </button>
        </div>
        <div className="invite-card invite-ways-card">
          <div className="invite-ways-title">邀请方式</div>
          {WAYS.map((w) => (
            <p key={w} className="invite-way">
              {w}
            </p>
          ))}
          <div className="invite-poster-area">
            <PosterSwiper model={model} inviteCode={inviteCode} />
          </div>
        </div>
      </div>
      <div className="invite-actions">
        {/* Both shares send the chosen poster: without posters there is nothing to send. */}
        <button
          type="button"
          className="invite-action invite-action-mini"
          disabled={!poster || sharingMini.busy}
          aria-busy={sharingMini.busy || undefined}
          onClick={shareMini}
        >
          {sharingMini.busy && <SpinLoading className="invite-action-spinner" color="white" style={{ '--size': '16px' } as CSSProperties} />}
          分享小程序
        </button>
        <button type="button" className="invite-action invite-action-poster" disabled={!poster} onClick={sharePoster}>
          分享海报
        </button>
      </div>
    </div>
  );
}

function PackageTabs({ tabs }: { tabs: readonly InvitePackageTabConfigModel[] }) {
  // Made once, with the first tab count plus one for the register page; the number of tabs must
  // therefore stay the same while this component is mounted.
  const [controller] = useState(() => new TabController(tabs.length + 1));
  // Tabs with ids 7 and null get the keys '7', 'tab1' and 'VIP'. Labels, keys and panes are three
  // lists matched by position, so a change of order or length must be made in all of them.
  const keys = useMemo(() => [...tabs.map((t, i) => (t.id === null ? `tab${i}` : String(t.id))), 'VIP'], [tabs]);
  // Scrolling starts at three configured tabs, which makes four with the register tab. A tab
  // without a type opens its package list with type 0.
  return (
    <div className="invite-tabs">
      <ProjectTabBar controller={controller} isScrollable={tabs.length >= 3} tabs={[...tabs.map((t) => t.text ?? ''), '注册VIP']} />
      <ProjectTabView
        controller={controller}
        className="invite-tab-view"
        paneKeys={keys}
        panes={[...tabs.map((t, i) => <InvitePackageListPage key={keys[i]} type={t.type ?? 0} />), <RegisterVipPage key="VIP" />]}
      />
    </div>
  );
}

function InviteContent() {
  const model = useProvidedModel<InviteFansModel>();
  return model.packageTabs.length === 0 ? <RegisterVipPage /> : <PackageTabs tabs={model.packageTabs} />;
}

/**
 * "邀请粉丝": the member's invite code, the ways of inviting and the posters that carry the
 * code; members from diamond up see a tab of gift packages to share per configured kind first.
 */
export function FansInviteSharePage() {
  return (
    <div className="invite-page" data-testid="fans-invite-share-page">
      <ProjectAppBar title="邀请粉丝" />
      <div className="invite-page-body">
        <ProviderStatePageWidget<InviteFansModel> model={() => new InviteFansModel()} child={<InviteContent />} />
      </div>
    </div>
  );
}
