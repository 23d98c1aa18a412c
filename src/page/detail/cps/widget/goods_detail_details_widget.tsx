import { CacheImage } from '../../../../widget/cache_image';
import './cps_detail_widgets.css';

/**
 * The goods' detail pictures, one below the other at the screen's width. They load as they
 * come near the screen, so a long goods page fetches only what is looked at.
 */
export function GoodsDetailDetailsWidget({ images }: { images: readonly string[] }) {
  return (
    <div className="cps-detail-pictures" data-testid="goods-detail-pictures">
      {images.map((url, i) => (
        <CacheImage key={`${i}:${url}`} url={url} fit="fitWidth" borderRadius={0} className="cps-detail-picture" />
      ))}
    </div>
  );
}
