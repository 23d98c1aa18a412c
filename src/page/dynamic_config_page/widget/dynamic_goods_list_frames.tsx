import type { ReactNode } from 'react';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { DESIGN_WIDTH, du } from '../../../utils/screen_util';
import { DynamicJumpUtil } from '../util/dynamic_jump_util';
import { parseDynamicPadding } from '../util/dynamic_style_util';
import { AspectRatioImage, type AspectRatioSnapshot } from './aspect_ratio_image';

/** The height of the header picture at the full design width; 0 until it has loaded. */
export function headerHeight(snapshot: AspectRatioSnapshot): number {
  const size = snapshot.size;
  return size && size.width > 0 ? (size.height / size.width) * DESIGN_WIDTH : 0;
}

/** Where the goods start: under the picture, moved by `contentLocation` (negative lays them over it), never above the top. */
export function goodsTop(pictureHeight: number, contentLocation: number | null): number {
  return Math.max(0, pictureHeight + (contentLocation ?? 0));
}

interface FrameProps {
  item: PageSkeletonItemEntity;
  children?: ReactNode;
  onPictureTap: () => void;
  goodsClassName: string;
}

function GoodsFrame({ item, children, onPictureTap, goodsClassName }: FrameProps) {
  const out = parseDynamicPadding(item.outPadding);
  const inner = parseDynamicPadding(item.innerPadding);
  return (
    <div className="dynamic-goods-frame" style={{ marginTop: du(out.top), marginBottom: du(out.bottom), paddingTop: du(inner.top), paddingBottom: du(inner.bottom) }}>
      {AspectRatioImage.network(item.picUrl, (snapshot) => {
        const h = headerHeight(snapshot);
        const top = goodsTop(h, item.contentLocation);
        return (
          <div className="dynamic-goods-frame-stack" style={{ minHeight: du(h) }}>
            {h > 0 && item.picUrl && (
              <img className="dynamic-goods-frame-picture" src={item.picUrl} alt="" style={{ height: du(h) }} onClick={onPictureTap} data-testid="goods-header-picture" />
            )}
            <div className={goodsClassName} style={{ paddingTop: du(top) }}>
              {children}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The frame of a goods grid: the header picture across the width with the goods laid over its foot. */
export function DynamicGoodsColumnListWidget({ item, children }: { item: PageSkeletonItemEntity; children?: ReactNode }) {
  return (
    <GoodsFrame item={item} goodsClassName="dynamic-goods-frame-column" onPictureTap={() => void DynamicJumpUtil.jump(item)}>
      {children}
    </GoodsFrame>
  );
}

/** The frame of a horizontal goods row: the header picture with a band for the row. */
export function DynamicGoodsRowListWidget({ item, children, pageName }: { item: PageSkeletonItemEntity; children?: ReactNode; pageName: string | null | undefined }) {
  const tap = () => {
    if (pageName) {
      trackAnalyticsEvent(`${pageName}-商品组件`, {
        组件名称: `${pageName}-商品`,
        所属页面: pageName,
        商品编号: item.id ?? null,
        商品名称: item.name,
      });
    }
    void DynamicJumpUtil.jump(item);
  };
  return (
    <GoodsFrame item={item} goodsClassName="dynamic-goods-frame-row" onPictureTap={tap}>
      <div className="dynamic-goods-row-band">{children}</div>
    </GoodsFrame>
  );
}
