/*
 * Builds the outer boxes of configured page blocks: one of fixed height and one that sets no
 * height and follows its content. Both parse width, spacing and colour from the item's settings
 * and take their background from `componentDecoration`, which is spread last into the style.
 * Lengths stay in design units until `du` turns them into CSS.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { du } from '../../../utils/screen_util';
import type { EdgeInsets } from '../../../widget/project/edge_insets';
import { colorToCss, parseDynamicColor, parseDynamicPadding, parseDynamicWidth } from '../util/dynamic_style_util';

/**
 * CSS shorthand runs top, right, bottom, left. All four sides are required, since one missing
 * value would shift or spoil the declaration.
 */
function insetsCss(i: Required<EdgeInsets>): string {
  return `${du(i.top)} ${du(i.right)} ${du(i.bottom)} ${du(i.left)}`;
}

/** The box's colour and background picture, as the component configures them. */
export function componentDecoration(item: PageSkeletonItemEntity, radius: number): CSSProperties {
  // Quotes and backslashes are cut from the picture address so that it cannot end the quoted
  // `url("...")` early: `a"b.png` becomes `ab.png`. Without a picture the property is left out.
  return {
    backgroundColor: colorToCss(parseDynamicColor(item.color)),
    backgroundImage: item.picUrl ? `url("${item.picUrl.replace(/["\\]/g, '')}")` : undefined,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    borderRadius: du(radius),
  };
}

export interface DynamicSkeletonPlaceholderContainerProps {
  item: PageSkeletonItemEntity;
  /**
   * Given by the caller; the item's own `radius` is not used for this box.
   */
  radius: number;
  height: number;
  /** Added to the component's outer padding. */
  margin?: EdgeInsets;
  children?: ReactNode;
}

/** The fixed-height box of a banner: the component's width, spacing, colour and picture. */
export function DynamicSkeletonPlaceholderContainer({ item, radius, height, margin, children }: DynamicSkeletonPlaceholderContainerProps) {
  const out = parseDynamicPadding(item.outPadding);
  // The sides add up one by one: an outer padding of 10 and a margin of 5 on the left give 15.
  const m = { left: out.left + (margin?.left ?? 0), top: out.top + (margin?.top ?? 0), right: out.right + (margin?.right ?? 0), bottom: out.bottom + (margin?.bottom ?? 0) };
  const width = parseDynamicWidth(item.width);
  // Margins lie outside the width, so they come off the limit: with 15 and 10 at the sides the box
  // may take the full width less 25 units.
  return (
    <div
      className="dynamic-placeholder-box"
      style={{
        width: du(width),
        maxWidth: `calc(100% - ${du(m.left + m.right)})`,
        height: du(height),
        margin: insetsCss(m),
        padding: insetsCss(parseDynamicPadding(item.innerPadding)),
        ...componentDecoration(item, radius),
      }}
    >
      {children}
    </div>
  );
}

/** The box of an image block: spacing above and below, 10 at the sides unless it is one column wide. */
export function DynamicSkeletonImageContainer({ item, children }: { item: PageSkeletonItemEntity; children?: ReactNode }) {
  const out = parseDynamicPadding(item.outPadding);
  // Only a count of exactly 1 removes the side spacing; a missing count gets 10. The left and
  // right values of the outer padding are not used.
  const side = item.colCount === 1 ? 0 : 10;
  // The outer padding is CSS padding here, so the background also covers it, whereas the
  // placeholder box turns it into a margin outside its background.
  return (
    <div
      className="dynamic-image-box"
      style={{
        width: du(parseDynamicWidth(item.width)),
        maxWidth: '100%',
        padding: insetsCss({ left: side, right: side, top: out.top, bottom: out.bottom }),
        ...componentDecoration(item, item.radius ?? 0),
      }}
    >
      {children}
    </div>
  );
}
