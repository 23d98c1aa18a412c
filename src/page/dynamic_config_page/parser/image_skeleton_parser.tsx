/*
 * Shows a block of pictures in columns, with grey cells in their place until a list arrives. The
 * images state decides which: null draws placeholders, a list draws one button per entry, and both
 * go through the same wrap and container. Loads run through useComponentLoad with the page's
 * refresh controller. A tap reports to analytics if the page has a name, then jumps.
 */
import { useState } from 'react';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { du } from '../../../utils/screen_util';
import { CacheImage } from '../../../widget/cache_image';
import { ProjectPlaceHolderContainer } from '../../../widget/project/project_place_holder_container';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import { DynamicJumpUtil } from '../util/dynamic_jump_util';
import { parseDynamicPadding } from '../util/dynamic_style_util';
import { useComponentLoad } from '../widget/dynamic_component_load';
import { DynamicSkeletonImageContainer } from '../widget/dynamic_skeleton_containers';
import { DynamicWrapWidget } from '../widget/dynamic_wrap_widget';
import { mapsOf } from './banner_skeleton_parser';
import { SkeletonParser, componentKey, type SkeletonParseArgs } from './skeleton_parser';

/**
 * Fields that are missing or of another type become null, and the places that use them choose
 * their own fallback.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Height of a loading block for the column count: full-width blocks of 1 and 2 columns, icons of 5. */
function placeholderHeight(colCount: number | null): number | undefined {
  // Heights are in design units. Other counts, such as 3 or 4, give undefined, and the cell then
  // falls back to 20.
  if (colCount === 1) return 200;
  if (colCount === 2) return 104;
  if (colCount === 5) return 44;
  return undefined;
}

/**
 * Follows the loaded cell: the same class, and a bar for the name under the same showName === true
 * test, so the layout shifts less when the pictures come in.
 */
function PlaceholderCell({ item }: { item: PageSkeletonItemEntity }) {
  // Five columns fix the block at 44 wide; other counts stretch it to the width of the cell.
  const icon = item.colCount === 5;
  const height = placeholderHeight(item.colCount);
  return (
    <div className="dynamic-image-cell" style={{ padding: du(5) }} data-testid="image-placeholder">
      <div style={{ width: icon ? du(44) : '100%', height: height === undefined ? du(20) : du(height) }}>
        <ProjectPlaceHolderContainer width={icon ? 44 : undefined} height={height ?? 20} radius={3} />
      </div>
      {item.showName === true && (
        <div style={{ width: '100%', boxSizing: 'border-box', padding: `${du(5)} ${du(8)} 0` }}>
          <ProjectPlaceHolderContainer height={15} radius={3} />
        </div>
      )}
    </div>
  );
}

interface DynamicImageWidgetProps {
  item: PageSkeletonItemEntity;
  refreshController: DynamicConfigPageRefreshController;
  pageName: string | null | undefined;
}

/** A block of pictures in `colCount` columns; 5 columns make 44 × 44 icons. */
function DynamicImageWidget({ item, refreshController, pageName }: DynamicImageWidgetProps) {
  // null means no list yet and draws placeholders; an empty array is a loaded block without cells.
  const [images, setImages] = useState<JsonObject[] | null>(null);

  useComponentLoad(refreshController, async (cancelToken) => {
    const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMPONENT_IMAGE, { queryParameters: { compId: item.id }, cancelToken });
    const items = mapsOf(reply.items);
    // A reply whose items are no list sets null and so brings the placeholders back. A request
    // that throws never gets here, so whatever is on the screen stays.
    return () => setImages(items);
  });

  const tap = (entry: JsonObject) => {
    // The event's title and fields are built from the page name; the jump below does not need it.
    if (pageName) {
      trackAnalyticsEvent(`${pageName}-图片组件`, {
        组件ID: entry.id ?? null,
        组件名称: `${pageName}-图片`,
        所属页面: pageName,
        图片名称: entry.name ?? null,
      });
    }
    void DynamicJumpUtil.jump({ jumpType: textOf(entry.jumpType), jumpUrl: textOf(entry.jumpUrl), jumpParam: textOf(entry.jumpParam) });
  };

  const icon = item.colCount === 5;
  // A missing count acts as 0 and a negative product becomes 0. So 5 columns by 2 rows give 10
  // placeholders, and 5 columns with no rowCount give none.
  const cells =
    images === null
      ? Array.from({ length: Math.max(0, (item.colCount ?? 0) * (item.rowCount ?? 0)) }, (_, i) => <PlaceholderCell key={i} item={item} />)
      : images.map((entry, i) => {
          // The server spells this key with three d.
          const pad = parseDynamicPadding(textOf(entry.paddding));
          // The name labels the button even where showName is off and no text is drawn. An empty
          // name turns into undefined below, which leaves the attribute out.
          const name = textOf(entry.name) ?? '';
          return (
            <button
              type="button"
              key={i}
              className={`dynamic-image-cell dynamic-image-tap${icon ? ' dynamic-image-icon' : ''}`}
              style={{ paddingTop: du(pad.top), paddingBottom: du(pad.bottom) }}
              aria-label={name || undefined}
              data-testid="image-cell"
              onClick={() => tap(entry)}
            >
              {icon ? (
                <CacheImage url={textOf(entry.picUrl)} width={44} height={44} fit="cover" borderRadius={0} />
              ) : (
                <img className="dynamic-image-natural" src={textOf(entry.picUrl) ?? ''} alt="" />
              )}
              {item.showName === true && <span className="dynamic-image-name">{name}</span>}
            </button>
          );
        });

  return (
    <DynamicSkeletonImageContainer item={item}>
      <DynamicWrapWidget columnCount={item.colCount} spacing={5}>
        {cells}
      </DynamicWrapWidget>
    </DynamicSkeletonImageContainer>
  );
}

export class ImageSkeletonParser extends SkeletonParser {
  readonly type = 'IMAGE';

  /**
   * The widget draws its own grey cells, so no placeholder container is wrapped around it as for a
   * banner. The key ties its loaded pictures to the component's id.
   */
  parse({ item, refreshController, pageName }: SkeletonParseArgs) {
    return <DynamicImageWidget key={componentKey(item)} item={item} refreshController={refreshController} pageName={pageName} />;
  }
}
