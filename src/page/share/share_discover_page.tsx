/*
 * Shows the page on which a member passes on a commission goods as a text, pictures and a poster.
 * The model holds the text, the options and the chosen pictures; the content draws them and sends
 * taps back to it. The text box keeps its own value: each model notification fills it from the
 * model, and a tap on a free spot of the panel writes an edit back. A poster is laid out out of
 * the reader's way and turned into a PNG when a preview, a share or a save needs it. Copying and
 * sharing take the text from the model, not from the box.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppNavigator, AppRoute } from '../../config/app_navigator';
import { ProjectPlugin } from '../../channel/project_plugin';
import { convertTimeStampToDateFormat, DateToken } from '../../utils/date_util';
import { debugLog } from '../../utils/log_util';
import { ProjectTool } from '../../utils/project_tool';
import { showToast } from '../../utils/toast_util';
import { NetException } from '../../net/net_exception';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { CacheImage } from '../../widget/cache_image';
import { loadingStep } from '../../widget/loading_step';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { QuorvanCheckBox } from '../../widget/quorvan_check_box';
import { bytesToBase64, capturePosterPng } from '../../widget/share_poster_capture';
import { ShareBusyMark } from '../../widget/share_tab';
import { useKeyedSingleFlight } from '../../widget/use_single_flight';
import { PhotoBrowserPage } from '../photo/photo_browser_page';
import { ShareDiscoverCaptureWidget } from './share_discover_capture_widget';
import { ShareDiscoverProvider } from './share_discover_model';
import { openWeChat, showSaveSuccessDialog } from './share_download_result_dialog';
import './share_discover_page.css';

/** Image pixels per design unit of the goods poster. */
export const SHARE_POSTER_PIXEL_RATIO = 2.5;

/**
 * Used for both ways a WeChat share can fail, so the member reads the same words while the log
 * keeps the cause.
 */
const SHARE_FAILED = '分享失败';

/** A coupon date as the poster writes it: "2021.3.05". */
function couponDate(millis: number): string {
  // The month has no leading zero and the day has two digits.
  return convertTimeStampToDateFormat(millis, [DateToken.year, '.', DateToken.monthShort, '.', DateToken.day]);
}

/**
 * Holds no state: the box shows `value`, and a tap on the label asks for the opposite through the
 * same callback as the box.
 */
function CheckOption({ label, value, onChanged }: { label: string; value: boolean; onChanged: (v: boolean) => void }) {
  return (
    <span className="share-option">
      <QuorvanCheckBox value={value} onChanged={onChanged} />
      <button type="button" className="share-option-label" onClick={() => onChanged(!value)}>
        {label}
      </button>
    </span>
  );
}

/**
 * `busy` and `disabled` are separate because a running action locks all the poster buttons while
 * only its own shows the mark. A false `busy` becomes undefined, which leaves the `aria-busy`
 * attribute out.
 */
function BottomItem({ icon, label, onTap, busy = false, disabled = false }: { icon: string; label: string; onTap: () => void; busy?: boolean; disabled?: boolean }) {
  return (
    <button type="button" className="share-bottom-item" aria-busy={busy || undefined} disabled={disabled} onClick={onTap}>
      <span className="share-bottom-icon">
        <img src={assetUrl(icon)} alt="" />
        {busy && <ShareBusyMark spinner="24px" />}
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Doubles as the single-flight key, which is how the bar knows which button to mark as busy.
 */
type PosterAction = 'timeline' | 'session' | 'album';

/**
 * The order here is the order on the bar, after the share-code button or its empty placeholder.
 */
const POSTER_ACTIONS: readonly { action: PosterAction; icon: string; label: string }[] = [
  { action: 'timeline', icon: 'res/img/share_wechat_friend_icon.png', label: '朋友圈' },
  { action: 'session', icon: 'res/img/share_wechat_icon.png', label: '微信好友' },
  { action: 'album', icon: 'res/img/share_save_icon.png', label: '相册' },
];

/**
 * Draws the loaded goods and carries out its actions. It relies on being shown only in the content
 * state, which the model reaches only with a goods that has at least one picture.
 */
function ShareDiscoverContent() {
  const model = useProvidedModel<ShareDiscoverProvider>();
  // The shares and the save capture the poster first: one at a time, a second tap meanwhile starts nothing.
  const posterAction = useKeyedSingleFlight<PosterAction>();
  // A load that ends without goods goes to the empty view, so the record is there when this is
  // drawn.
  const goods = model.goods!;
  const images = model.images;
  const posterRef = useRef<HTMLDivElement | null>(null);
  const editorRef = useRef<HTMLTextAreaElement | null>(null);
  // The editor is filled from the model's text on every notification of the model.
  const [fill, setFill] = useState(0);
  // A counter is raised instead of comparing texts, so the box is filled again even when the
  // model's text is unchanged. If a member types and then switches an option, the rebuilt text
  // replaces what was typed.
  useEffect(() => {
    const refill = () => setFill((n) => n + 1);
    model.addListener(refill);
    return () => model.removeListener(refill);
  }, [model]);
  // Also runs after the first render, which puts the caret at the end of the initial text.
  useEffect(() => {
    const el = editorRef.current;
    if (!el) return;
    el.value = model.shareText;
    el.setSelectionRange(el.value.length, el.value.length);
    // Filled anew on each notification only, not as the member types.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fill]);

  // Takes the poster as it is laid out at that moment, so it shows the current promotion picture
  // and coupon. At 2.5 pixels per unit, the 421.875 units of width give about 1055 pixels. A
  // missing node throws, and each caller turns that into its own failure handling.
  const capture = async (): Promise<Uint8Array> => {
    const node = posterRef.current;
    if (!node) throw new Error('the poster is not laid out');
    return capturePosterPng(node, SHARE_POSTER_PIXEL_RATIO);
  };

  // Stores the typed text when the tap lands outside the controls and the text box. A tap on a
  // button is left to that button's own handler.
  const storeEdit = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, [role="checkbox"], textarea')) return;
    const el = editorRef.current;
    if (!el) return;
    // Storing notifies the model's listeners and fills the box again, moving the caret, so an
    // unchanged text is skipped.
    if (el.value !== model.shareText) model.setShareText(el.value);
    el.blur();
  };

  // The copy is awaited first, so the text is on the clipboard before the member is taken to
  // WeChat.
  const copyText = async () => {
    await ProjectTool.copyToClipboard(model.shareText);
    await openWeChat();
  };

  // Keeps at least one picture chosen. With only picture 2 chosen, a tap on 2 shows the toast and
  // changes nothing; with 0 and 2 chosen, it leaves 0.
  const chooseImage = (i: number) => {
    // The state the picture would have after the tap, not the one it has now.
    const selected = !model.selectedImages.includes(i);
    if (!selected && model.selectedImages.length === 1 && model.selectedImages[0] === i) {
      void showToast('至少选择一张图');
      return;
    }
    model.selectImage(i, selected);
  };

  const preview = async (i: number) => {
    const done = await loadingStep(async () => {
      // Works on a copy, because the next line overwrites an entry and the goods' own list must
      // keep its address.
      const list: (string | Uint8Array)[] = [...images];
      // The poster takes the promotion picture's place, so positions stay the same: with three
      // pictures and promotion index 1, the browser gets address 0, the PNG and address 2, and `i`
      // still points at the tapped one.
      list[model.promotionIndex] = await capture();
      return list;
    });
    // Without a poster the list is incomplete, so the browser is not opened.
    if (!done.ok) return;
    void AppNavigator.push(AppRoute.page({ name: 'PhotoBrowserPage', builder: () => <PhotoBrowserPage imageList={done.value} currentIndex={i} />, transition: 'native' }));
  };

  /** Saves the poster and the other chosen pictures and copies the text; says so only when all of it worked. */
  const saveToAlbum = async () => {
    // Read before the first wait, so a choice changed while the poster is being captured does not
    // alter what is saved. The promotion picture is left out because the poster replaces it.
    const urls = model.otherChosenImages;
    const done = await loadingStep(async () => {
      const png = await capture();
      // The three steps run together once the poster is ready. One failure fails the whole step,
      // but it does not undo the others: a picture may already be in the album although no success
      // dialog appears.
      await Promise.all([ProjectTool.saveImage(png, false), ProjectTool.saveMultipleNetworkImages(urls), ProjectTool.copyToClipboard(model.shareText, { isSHowToast: false })]);
    });
    if (done.ok) showSaveSuccessDialog();
  };

  // Picks one of three routes. A single chosen picture sends the poster alone to the friend or
  // timeline scene. Several pictures for the timeline are saved to the album with the text copied,
  // and several for a friend go out together through the native plugin.
  const shareToWeChat = async (friend: boolean) => {
    if (model.selectedImages.length <= 1) {
      // Copied before the capture, so the text is already on the clipboard if the poster or the
      // share fails afterwards.
      await ProjectTool.copyToClipboard(model.shareText, { toastStr: '已复制分享文案' });
      let png: Uint8Array;
      // This route does not run inside `loadingStep`, so a failed capture has to be logged and
      // reported here.
      try {
        png = await capture();
      } catch (e) {
        debugLog('poster not captured', { tag: 'ShareDiscoverPage', error: e });
        void showToast(SHARE_FAILED);
        return;
      }
      // The image share model carries the picture as a base64 string, not as bytes.
      const imageData = bytesToBase64(png);
      await WeChatManager.instance.share({
        model: { kind: 'image', scene: friend ? 'session' : 'timeline', imageData },
        onError: (e) => {
          debugLog('WeChat share failed', { tag: 'ShareDiscoverPage', error: e });
          void showToast(SHARE_FAILED);
        },
      });
      return;
    }
    // Ends on the save-success dialog instead of a WeChat share; the poster, the other pictures
    // and the text are then at hand for the member to post.
    if (!friend) {
      await saveToAlbum();
      return;
    }
    const urls = model.otherChosenImages;
    const done = await loadingStep(async () => {
      try {
        // The addresses of the other pictures and the poster's bytes are passed separately. The
        // poster is captured first, so a failed capture means the plugin is not called.
        await ProjectPlugin.shareMultipleImage(urls, await capture());
      } catch (e) {
        debugLog('several pictures not shared', { tag: 'ShareDiscoverPage', error: e });
        // The cause is logged above; what leaves the step is an exception carrying the short
        // message in place of the platform's own error.
        throw new NetException(SHARE_FAILED);
      }
    });
    void done;
  };

  // Without a coupon the period is null, so its start and end times are not formatted.
  const period = goods.hasCoupon ? `${couponDate(goods.good_couponStartTime)}-${couponDate(goods.good_couponEndTime)}` : null;
  const platform = goods.good_platformName;
  // For a 自营 goods the poster gets no coupon amount and no period, so it leaves out the coupon
  // block and uses the plain purchase hint. The label before the price does not depend on this and
  // follows the coupon alone.
  const selfRun = platform === '自营';
  return (
    <div className="share-content">
      <div className="share-divider" />
      <div className="share-poster-layer" aria-hidden="true">
        <ShareDiscoverCaptureWidget
          ref={posterRef}
          platform={platform}
          title={goods.good_title}
          price={goods.good_price}
          listPrice={goods.good_originalPrice}
          priceLabel={goods.hasCoupon && goods.good_coupontAmount > 0 ? '券后价' : ''}
          imageUrl={images[model.promotionIndex] ?? null}
          couponAmount={selfRun ? null : goods.good_coupontAmount}
          couponPeriod={selfRun ? null : period}
          shareUrl={model.shareUrl}
          inviteCode={model.inviteCode}
        />
      </div>
      <div className="share-panel" onClick={storeEdit}>
        <div className="share-edit-area">
          <div className="share-editor-box">
            <textarea ref={editorRef} className="share-editor" aria-label="分享文案" defaultValue={model.shareText} />
          </div>
          <div className="share-options">
            <CheckOption label="邀请码" value={model.showInviteCode} onChanged={(v) => model.setOption('showInviteCode', v)} />
            {!model.priceIsZero && <CheckOption label="显示收益" value={model.showEarnings} onChanged={(v) => model.setOption('showEarnings', v)} />}
            {!model.noTaoPassword && <CheckOption label="淘口令" value={model.showTaoPassword} onChanged={(v) => model.setOption('showTaoPassword', v)} />}
            <button type="button" className="share-copy-pill" onClick={() => void copyText()}>
              <img src={assetUrl('res/img/icon_red_copy_btn.png')} alt="" />
              复制文案
            </button>
          </div>
          <div className="share-images-title">分享图片（已选择{model.selectedImages.length}张图片）</div>
          <div className="share-images" data-testid="share-images">
            {images.map((url, i) => {
              // Pictures are told apart by index, not by address, so the same address listed twice
              // can be chosen separately. The element key includes the index for the same reason.
              const chosen = model.selectedImages.includes(i);
              return (
                <div key={`${i}:${url}`} className="share-image" data-testid="share-image" data-chosen={chosen ? 'true' : 'false'}>
                  <button type="button" className="share-image-open" aria-label={`预览第${i + 1}张图`} onClick={() => void preview(i)}>
                    <CacheImage url={url} width={95} height={95} fit="cover" borderRadius={4} />
                  </button>
                  <button type="button" className="share-image-check" aria-label={chosen ? `不选第${i + 1}张图` : `选择第${i + 1}张图`} onClick={() => chooseImage(i)}>
                    <QuorvanCheckBox value={chosen} solid />
                  </button>
                  {i === model.promotionIndex && <div className="share-image-band">推广图</div>}
                </div>
              );
            })}
          </div>
        </div>
        <div className="share-bottom">
          {model.noTaoPassword ? (
            <span className="share-bottom-none" />
          ) : (
            <BottomItem icon="res/img/share_tao_key_icon.png" label="复制淘口令" onTap={() => void ProjectTool.copyToClipboard(model.taoPassword)} />
          )}
          {POSTER_ACTIONS.map(({ action, icon, label }) => (
            <BottomItem
              key={action}
              icon={icon}
              label={label}
              busy={posterAction.busyKey === action}
              disabled={posterAction.busyKey !== null}
              onTap={() => posterAction.run(action, () => (action === 'album' ? saveToAlbum() : shareToWeChat(action === 'session')))}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Both values may be null. A null id is passed on as an empty string, and an empty id or a type
 * other than 0 or 1 sends no goods request and ends on the empty view.
 */
export interface ShareDiscoverPageProps {
  itemId: string | null;
  type: number | null;
}

/** "转发分享": a commission goods passed on as a text, pictures and a poster with its share link. */
export function ShareDiscoverPage({ itemId, type }: ShareDiscoverPageProps) {
  // The app bar stands outside the state widget, so the title stays in place while the body
  // changes between loading, error, empty and content.
  return (
    <div className="share-page" data-testid="share-discover-page">
      <ProjectAppBar title="转发分享" elevation={0} />
      <div className="share-page-body">
        <ProviderStatePageWidget<ShareDiscoverProvider> model={() => new ShareDiscoverProvider(itemId ?? '', type)} child={<ShareDiscoverContent />} />
      </div>
    </div>
  );
}
