/*
 * Shows a poster for one goods item inside the shared share-dialog frame, and sends it to WeChat
 * or the gallery. One state object lives as long as the mounted dialog: the frame receives it
 * together with the poster, and the tap handler asks it for the PNG bytes. The number the frame
 * passes back picks the target, and the dialog closes once that action has finished.
 */
import { useRef } from 'react';
import { AppNavigator, type AppRoute } from '../config/app_navigator';
import { userModel } from '../model/app_scope';
import { debugLog } from '../utils/log_util';
import { CacheImage } from './cache_image';
import { assetUrl } from './project/asset_image';
import {
  POSTER_PRICE_RED,
  ShareDialogFrame,
  _PackageShareDialogState,
  savePosterToGallery,
  sharePosterToWeChat,
  useCloseDialog,
} from './package_share_dialog';
import { WXMiniQrCode } from './wx_mini_qr_code';
import './package_share_dialog.css';
import './detail_share_dialog.css';

/**
 * Path of a bundled picture; it goes through `assetUrl` before `CacheImage` gets it.
 */
export const DETAIL_HEAD_FALLBACK = 'res/img/launch_image.png';

/** The mini-program page of one goods item, opened under the sharer's invite code. */
export function goodsDetailMiniPath(goodsId: string | number | null | undefined, inviteCode: string | null | undefined): string {
  // Both go in as query values: an invite code with "&" or "#" would cut the path short.
  return `/pages/goods-detail/goods-detail?id=${encodeURIComponent(String(goodsId ?? ''))}&inviteCode=${encodeURIComponent(inviteCode ?? '')}`;
}

export interface DetailShareDialogProps {
  goodsName: string;
  goodsPic: string;
  /** The platform's goods id. */
  goodsId: string | number;
  /**
   * Must be a real number, as the poster calls `toFixed(2)` on it: 12.5 is printed as ￥12.50.
   */
  price: number;
  /**
   * Null, absent and empty all lead to the fallback head picture.
   */
  userHeadImage?: string | null;
  userNickName?: string | null;
}

/** Shares the platform's own goods as a poster with its mini-program code; closes after each action. */
export function DetailShareDialog({ goodsName, goodsPic, goodsId, price, userHeadImage, userNickName }: DetailShareDialogProps) {
  const stateRef = useRef<_PackageShareDialogState | null>(null);
  // Filled on the first render only. A new state on a later render would part the handler from the
  // object the frame was first given.
  stateRef.current ??= new _PackageShareDialogState();
  const state = stateRef.current;
  const close = useCloseDialog();
  const inviteCode = userModel().userInfo?.inviteCode;

  // The capture comes first because both WeChat targets and the gallery take the same bytes.
  // `close()` waits for the chosen action, so a rejected share or save leaves the dialog open; an
  // unknown type returns without closing.
  const _tabsItemClicked = async (type: number): Promise<void> => {
    const bytes = await state._capturePng((message, error) => debugLog(message, { tag: 'DetailShareDialog', error }));
    if (type === 0) await sharePosterToWeChat(bytes, 'session');
    else if (type === 1) await sharePosterToWeChat(bytes, 'timeline');
    else if (type === 2) await savePosterToGallery(bytes);
    else return;
    close();
  };

  // An empty string becomes null here, since the `??` in the poster would let it through as a
  // picture address.
  const head = userHeadImage ? userHeadImage : null;
  const poster = (
    <div className="detail-share-poster" data-testid="detail-share-poster">
      <div className="detail-share-poster-name">{goodsName}</div>
      <div className="detail-share-poster-price" style={{ color: POSTER_PRICE_RED }}>
        ￥{price.toFixed(2)}
      </div>
      <div className="detail-share-poster-picture">
        <CacheImage url={goodsPic} fit="cover" borderRadius={0} />
      </div>
      <div className="detail-share-poster-gap" />
      <div className="detail-share-poster-hint">长按图片，扫描抢购</div>
      <div className="detail-share-poster-bottom">
        <div className="detail-share-poster-user">
          <span className="detail-share-poster-head">
            <CacheImage url={head ?? assetUrl(DETAIL_HEAD_FALLBACK)} width={32} height={32} fit="cover" borderRadius={16} />
          </span>
          <div className="package-share-poster-user-text">
            <div className="detail-share-poster-nick">{userNickName ?? ''}</div>
            <div className="share-poster-recommend">推荐好物，快来抢哦！</div>
          </div>
        </div>
        <div className="share-poster-code-box">
          <WXMiniQrCode width={320} path={goodsDetailMiniPath(goodsId, inviteCode)} />
        </div>
      </div>
    </div>
  );
  return <ShareDialogFrame state={state} poster={poster} onChoice={_tabsItemClicked} />;
}

/** Opens the dialog as a bottom sheet over the goods page. */
export function showDetailShareDialog(props: DetailShareDialogProps): AppRoute {
  // The route is handed back, so the caller can act on the open dialog. The props are those of the
  // moment of opening.
  return AppNavigator.showPopup({
    name: 'DetailShareDialog',
    builder: () => <DetailShareDialog {...props} />,
    position: 'bottom',
    transition: 'slideUp',
  });
}
