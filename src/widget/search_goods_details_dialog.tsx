/*
 * Draws a pop-up card for one goods record: picture, title, price line and a button to go on. The
 * coupon parts and the earnings label appear only when the record calls for them. The card closes
 * itself through the route it is shown in, and what follows a tap on the button is left to the
 * caller's `onTap`.
 */
import { useCurrentRoute } from '../config/app_navigator';
import type { AppRoute } from '../config/app_route';
import { isAppStoreReview } from '../model/app_scope';
import { PriceUtil } from '../utils/price_util';
import { CacheImage } from './cache_image';
import { CouponTicketIconWidget } from './coupon_ticket_icon_widget';
import { DialogCloseButton } from './dialog_close_button';
import { openDialog } from './show_dialog';
import './goods_link_dialogs.css';

/** What the dialog reads of the goods a link was resolved to; the Taobao goods record has all of it. */
export interface SearchGoodsDetailsDialogGoods {
  /**
   * A null picture or title is drawn as an empty string, so the card keeps its layout.
   */
  readonly pictUrl: string | null;
  readonly title: string | null;
  /**
   * Decides both the original price and the coupon ticket; when false, neither of their amounts is
   * read.
   */
  readonly hasCoupon: boolean;
  readonly good_price: number;
  readonly good_originalPrice: number;
  readonly good_coupontAmount: number;
  /**
   * Shown as earnings only when above zero and while `isAppStoreReview()` is false; at 0 the label
   * is left out.
   */
  readonly good_selfAmount: number;
}

export interface SearchGoodsDetailsDialogProps {
  goods: SearchGoodsDetailsDialogGoods;
  /**
   * Called for the detail button only; the close button just closes the route.
   */
  onTap?: () => void;
}

/** Shows the Taobao goods that a copied link was resolved to, and offers its detail page. */
export function SearchGoodsDetailsDialog({ goods, onTap }: SearchGoodsDetailsDialogProps) {
  // May be absent, hence the optional calls below: closing then does nothing, but `onTap` still
  // runs.
  const route = useCurrentRoute();
  const hasCoupon = goods.hasCoupon;
  const selfAmount = goods.good_selfAmount;
  return (
    <div className="goods-link-dialog" data-testid="search-goods-details-dialog">
      <div className="search-goods-details-card">
        <div className="search-goods-details-heading">
          <i />
          <span>柯岚新零售为你找到如下商品</span>
          <i />
        </div>
        <div className="search-goods-details-picture">
          <CacheImage url={goods.pictUrl ?? ''} fit="cover" borderRadius={4} />
        </div>
        <div className="search-goods-details-title goods-link-dialog-ellipsis">{goods.title ?? ''}</div>
        <div className="search-goods-details-price-row" data-testid="goods-price-row">
          <span className="search-goods-details-yuan">¥</span>
          <span className="search-goods-details-price">{PriceUtil.toFixed(goods.good_price)}</span>
          {hasCoupon && (
            <>
              <span className="search-goods-details-original" data-testid="goods-original-price">
                ¥{PriceUtil.toFixed(goods.good_originalPrice)}
              </span>
              <span style={{ width: '0.1rem' }} />
              <CouponTicketIconWidget couponAmount={goods.good_coupontAmount} label="券" />
            </>
          )}
          {!isAppStoreReview() && selfAmount > 0 && <span className="search-goods-details-earn">赚{PriceUtil.toFixed(selfAmount)}元</span>}
        </div>
        <button
          type="button"
          className="goods-link-dialog-red-button search-goods-details-button"
          onClick={() => {
            // The dialog's own route is told to close before `onTap` runs, so a callback that
            // navigates does so after that.
            route?.close();
            onTap?.();
          }}
        >
          查看详情
        </button>
      </div>
      <DialogCloseButton className="search-goods-details-close" onTap={() => route?.close()} />
    </div>
  );
}

/**
 * Passes only a name and a builder, so the defaults of `openDialog` apply: centred, faded in, and
 * closed by a tap beside the card. Returns the route itself, not its `result`, which lets the
 * caller close the dialog or wait for it.
 */
export function showSearchGoodsDetailsDialog(props: SearchGoodsDetailsDialogProps): AppRoute {
  return openDialog({ name: 'SearchGoodsDetailsDialog', builder: () => <SearchGoodsDetailsDialog {...props} /> });
}
