import QRCode from 'qrcode';
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppNavigator, useCurrentRoute, type AppRoute } from '../config/app_navigator';
import { userModel } from '../model/app_scope';
import { NetException } from '../net/net_exception';
import { convertTimeStampToDateFormat, DateToken } from '../utils/date_util';
import { debugLog } from '../utils/log_util';
import { failureText } from '../net/failure_text';
import { ProjectTool } from '../utils/project_tool';
import { showToast } from '../utils/toast_util';
import type { WeChatScene } from '../utils/we_chat/we_chat_sdk';
import { WeChatManager } from '../utils/we_chat/we_chat_manager';
import { CacheImage } from './cache_image';
import { assetUrl } from './project/asset_image';
import { ShareTab } from './share_tab';
import { useKeyedSingleFlight } from './use_single_flight';
import { bytesToBase64, capturePosterPng } from './share_poster_capture';
import { MiniCodeStatusContext, WXMiniQrCode, type MiniCodeStatus } from './wx_mini_qr_code';
import './package_share_dialog.css';

/** One share choice of the dialog's bottom row. */
export interface ShareChoice {
  type: number;
  icon: string;
  text: string;
}

export const DEFAULT_SHARE_CHOICES: readonly ShareChoice[] = [
  { type: 0, icon: 'res/img/wx_friend.png', text: '微信好友' },
  { type: 1, icon: 'res/img/wx_friend_circle.png', text: '微信朋友圈' },
  { type: 2, icon: 'res/img/save_photo.png', text: '保存图片' },
];

/** With a link to copy the numbering moves up by one; the caller's `onTaped` reads it. */
export const COPY_LINK_SHARE_CHOICES: readonly ShareChoice[] = [
  { type: 0, icon: 'res/img/copy_link_icon.png', text: '复制链接' },
  { type: 1, icon: 'res/img/wx_friend.png', text: '微信好友' },
  { type: 2, icon: 'res/img/wx_friend_circle.png', text: '微信朋友圈' },
  { type: 3, icon: 'res/img/save_photo.png', text: '保存图片' },
];

export const REGISTER_MINI_PATH = '/pages/register/register?inviteCode=';
export const POSTER_PRICE_RED = '#E62300';

/** A real as the poster writes it: a whole number keeps one decimal (5 → "5.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Epoch milliseconds as "2021.03.07"; a missing time counts as 0. */
export function couponDateText(millis: number | null | undefined): string {
  return convertTimeStampToDateFormat(millis ?? 0, [DateToken.year, '.', DateToken.month, '.', DateToken.day]);
}

export interface QrCodeOptions {
  /** The error-correction level ("M" unless given); the smallest version that fits is used. */
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  /** The ground under the modules: white unless transparent. */
  transparent?: boolean;
}

/** A plain QR code as an SVG picture (no canvas is needed to draw or capture it); null for no text. */
export function qrCodeDataUrl(text: string, size: number, { errorCorrectionLevel = 'M', transparent = false }: QrCodeOptions = {}): string | null {
  if (text === '') return null;
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel });
    const n = modules.size;
    let d = '';
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">${transparent ? '' : `<rect width="${n}" height="${n}" fill="#fff"/>`}<path d="${d}" fill="#000"/></svg>`;
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  } catch (e) {
    debugLog('QR code not drawn', { tag: 'PackageShareDialog', error: e });
    return null;
  }
}

/**
 * What both share dialogs keep for their life: the choice list, fixed when the dialog
 * opens, and the poster card to capture.
 */
export class _PackageShareDialogState {
  readonly shareTabs: readonly ShareChoice[];
  readonly repaintBoundaryKey: RefObject<HTMLDivElement | null> = { current: null };

  constructor(copyLink?: string | null) {
    this.shareTabs = copyLink ? COPY_LINK_SHARE_CHOICES : DEFAULT_SHARE_CHOICES;
  }

  /** The poster card as PNG bytes; a failure is logged and gives undefined. */
  async _capturePng(log: (message: string, error: unknown) => void): Promise<Uint8Array | undefined> {
    try {
      const node = this.repaintBoundaryKey.current;
      if (!node) throw new Error('poster card is not on screen');
      return await capturePosterPng(node);
    } catch (e) {
      log('poster capture failed', e);
      return undefined;
    }
  }

  /** `busyType`: the choice whose action runs; the others take no taps meanwhile. */
  _renderShareTabs(onTap: (type: number) => void, busyType: number | null = null): ReactNode[] {
    return this.shareTabs.map((choice) => (
      <button
        key={String(choice.type)}
        type="button"
        className="share-dialog-choice"
        aria-busy={busyType === choice.type || undefined}
        disabled={busyType !== null}
        onClick={() => onTap(choice.type)}
      >
        <ShareTab image={choice.icon} label={choice.text} labelColor="#FFFFFF" busy={busyType === choice.type} />
      </button>
    ));
  }
}

/** The failures of sharing and saving carry the user's text; they are shown, not swallowed. */
function showFailure(e: unknown): void {
  debugLog('share action failed', { tag: 'ShareDialog', error: e });
  void showToast(failureText(e));
}

/** Sends the poster to a WeChat chat or the moments. */
export async function sharePosterToWeChat(bytes: Uint8Array | undefined, scene: WeChatScene): Promise<void> {
  await WeChatManager.instance.share({
    model: { kind: 'image', scene, imageData: bytes ? bytesToBase64(bytes) : undefined },
    onError: (e) => {
      if (e instanceof NetException) showFailure(e);
      else debugLog('WeChat share failed', { tag: 'ShareDialog', error: e });
    },
  });
}

/** Saves the poster to the gallery; the saver tells the user where it went. */
export async function savePosterToGallery(bytes: Uint8Array | undefined): Promise<void> {
  if (!bytes) return;
  try {
    await ProjectTool.saveImage(bytes, true);
  } catch (e) {
    showFailure(e);
  }
}

/** Closes the dialog's own route, wherever it stands; outside a route, the top one. */
export function useCloseDialog(): () => void {
  const route = useCurrentRoute();
  return () => {
    if (route) route.close();
    else AppNavigator.goBack();
  };
}

/**
 * The frame both dialogs share: close button, the poster card to capture, the choices. One
 * choice runs at a time: a second tap while the poster is captured and sent starts nothing,
 * and the tapped choice shows that it is at work.
 */
export function ShareDialogFrame({
  state,
  poster,
  onChoice,
}: {
  state: _PackageShareDialogState;
  poster: ReactNode;
  onChoice: (type: number) => unknown;
}) {
  const close = useCloseDialog();
  const miniCode = useMiniCodeStatus();
  const choosing = useKeyedSingleFlight<number>();
  return (
    <MiniCodeStatusContext.Provider value={miniCode.status}>
      <div className="share-dialog">
        <div className="share-dialog-close-row">
          <button type="button" className="share-dialog-close" aria-label="关闭" onClick={close}>
            <img src={assetUrl('res/img/close_dialog_white_icon.png')} alt="" />
          </button>
        </div>
        <div className="share-dialog-gap" />
        <div ref={state.repaintBoundaryKey} className="share-dialog-boundary" data-testid="share-poster">
          {poster}
        </div>
        {miniCode.failed && (
          <div className="share-dialog-code-failed" role="alert">
            <span>小程序码加载失败，海报中将没有小程序码</span>
            <button type="button" className="share-dialog-code-retry" onClick={miniCode.retry}>
              重试
            </button>
          </div>
        )}
        <div className="share-dialog-choices">{state._renderShareTabs((type) => choosing.run(type, () => onChoice(type)), choosing.busyKey)}</div>
      </div>
    </MiniCodeStatusContext.Provider>
  );
}

/**
 * Follows the poster's mini-program code: a code that failed would leave the poster without
 * it, so the dialog says so and offers to load it again.
 */
function useMiniCodeStatus(): { status: MiniCodeStatus; failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failedPaths, setFailedPaths] = useState<ReadonlySet<string>>(() => new Set());
  const status = useMemo<MiniCodeStatus>(
    () => ({
      attempt,
      onFailed: (path) => setFailedPaths((paths) => new Set(paths).add(path)),
      onLoaded: (path) =>
        setFailedPaths((paths) => {
          if (!paths.has(path)) return paths;
          const next = new Set(paths);
          next.delete(path);
          return next;
        }),
    }),
    [attempt],
  );
  return {
    status,
    failed: failedPaths.size > 0,
    retry: () => {
      setFailedPaths(new Set());
      setAttempt((n) => n + 1);
    },
  };
}

export interface PackageShareDialogProps {
  goodsName?: string;
  price?: number;
  originalPrice?: number;
  goodsPic?: string;
  couponAmount?: number;
  couponStartTime?: number | null;
  couponEndTime?: number | null;
  couponLink?: string | null;
  copyLink?: string | null;
  /** "mini" puts a mini-program code on the poster; any other value a QR code of `couponLink`. */
  shareType?: string;
  path?: string | null;
  /** Draws the whole poster card instead of the built-in one. */
  builder?: () => ReactNode;
  /** Receives every tap on a choice instead of the built-in actions. */
  onTaped?: (type: number, bytes: Uint8Array | undefined) => void;
  /** Accepted for the callers' sake; the dialog shows neither. */
  logoIcon?: string;
  pricePrefix?: string;
}

function PackagePosterCard(props: Required<Pick<PackageShareDialogProps, 'goodsName' | 'price' | 'originalPrice' | 'goodsPic' | 'couponAmount' | 'shareType'>> & PackageShareDialogProps) {
  const { goodsName, price, originalPrice, goodsPic, couponAmount, shareType, couponStartTime, couponEndTime, couponLink, path } = props;
  const user = userModel().userInfo;
  const mini = shareType === 'mini';
  const hasCoupon = couponAmount > 0;
  const inviteCode = user?.inviteCode ?? '';
  const qr = useMemo(() => (mini ? null : qrCodeDataUrl(couponLink ?? '', 320)), [mini, couponLink]);
  const hint = hasCoupon ? '长按图片，扫码领取优惠券' : '长按图片，扫描抢购';
  const hintSmall = !hasCoupon && mini;
  return (
    <div className="package-share-poster" data-testid="package-share-poster">
      <div className="package-share-poster-name">{goodsName}</div>
      <div className="package-share-poster-price-row">
        <span className="package-share-poster-price" style={{ color: POSTER_PRICE_RED }}>
          ￥{price.toFixed(2)}
        </span>
        {originalPrice > 0 && originalPrice !== price && <span className="package-share-poster-original">¥{originalPrice.toFixed(2)}</span>}
      </div>
      <div className="package-share-poster-picture">
        <CacheImage url={goodsPic} fit="cover" borderRadius={0} />
      </div>
      {hasCoupon ? (
        <div className="package-share-poster-coupon" data-testid="coupon-strip" style={{ backgroundImage: `url("${assetUrl('res/img/coupon_bg.png')}")` }}>
          <div className="package-share-poster-coupon-amount">{realText(couponAmount)}元优惠券</div>
          <div className="package-share-poster-coupon-dates">
            使用期限 {couponDateText(couponStartTime)}-{couponDateText(couponEndTime)}
          </div>
        </div>
      ) : (
        <div className="package-share-poster-no-coupon" />
      )}
      <div className={`package-share-poster-hint${hintSmall ? ' package-share-poster-hint-small' : ''}`}>{hint}</div>
      <div className="package-share-poster-bottom">
        {mini ? (
          <>
            <div className="package-share-poster-user">
              <CacheImage url={user ? (user.headImage ?? '') : ''} width={32} height={32} fit="cover" borderRadius={0} />
              <div className="package-share-poster-user-text">
                <div className="package-share-poster-nick">{user?.nickName ?? ''}</div>
                <div className="share-poster-recommend">推荐好物，快来抢哦！</div>
              </div>
            </div>
            <div className="share-poster-code-box">
              <WXMiniQrCode width={320} path={path ?? `${REGISTER_MINI_PATH}${inviteCode}`} />
            </div>
          </>
        ) : (
          <>
            <div className="package-share-poster-brand">
              <img src={assetUrl('res/img/launch_image_round.png')} alt="" />
              <div className="package-share-poster-slogan">健康找柯岚 柯岚早健康</div>
            </div>
            <div className="package-share-poster-qr">
              <div className="package-share-poster-qr-box">{qr && <img src={qr} alt="" data-testid="coupon-qr" />}</div>
              <div className="package-share-poster-invite">{inviteCode}</div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Shares goods, a gift package or a caller's poster as a picture. Stays open after each action. */
export function PackageShareDialog(props: PackageShareDialogProps) {
  const {
    goodsName = '',
    price = 0.0,
    originalPrice = 0.0,
    goodsPic = '',
    couponAmount = 0.0,
    shareType = 'mini',
    builder,
    onTaped,
  } = props;
  const stateRef = useRef<_PackageShareDialogState | null>(null);
  stateRef.current ??= new _PackageShareDialogState(props.copyLink);
  const state = stateRef.current;

  const _tabsItemClicked = async (type: number): Promise<void> => {
    // Captured on every tap, before anything else: the card may have changed since.
    const bytes = await state._capturePng((message, error) => console.warn(message, error));
    if (onTaped) {
      onTaped(type, bytes);
      return;
    }
    if (type === 0) await sharePosterToWeChat(bytes, 'session');
    else if (type === 1) await sharePosterToWeChat(bytes, 'timeline');
    else if (type === 2) await savePosterToGallery(bytes);
  };

  const poster = builder ? (
    builder()
  ) : (
    <PackagePosterCard {...props} goodsName={goodsName} price={price} originalPrice={originalPrice} goodsPic={goodsPic} couponAmount={couponAmount} shareType={shareType} />
  );
  return <ShareDialogFrame state={state} poster={poster} onChoice={_tabsItemClicked} />;
}

/** Opens the dialog as a bottom sheet over the current page. */
export function showPackageShareDialog(props: PackageShareDialogProps): AppRoute {
  return AppNavigator.showPopup({
    name: 'PackageShareDialog',
    builder: () => <PackageShareDialog {...props} />,
    position: 'bottom',
    transition: 'slideUp',
  });
}
