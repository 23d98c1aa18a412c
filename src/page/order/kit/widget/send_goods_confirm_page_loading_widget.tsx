/*
 * Draws a grey skeleton list: the item builder gives PageLoadingListWidget one placeholder row per
 * index, and the placeholder uses the same count-row classes and stylesheet as the loaded rows.
 */
import { du } from '../../../../utils/screen_util';
import { PageLoadingListWidget } from '../../../../widget/page_loading_list_widget';
import { EdgeInsets } from '../../../../widget/project/edge_insets';
import { ProjectPlaceHolderContainer } from '../../../../widget/project/project_place_holder_container';
import './send_goods_count_widgets.css';

/** Grey blocks where a count row's picture, name and bottom line stand. */
export function SendGoodsConfirmItemPlaceholderWidget() {
  // The 80 by 80 block with radius 5 repeats the picture size of the real rows; change them
  // together, or the row shifts when content arrives.
  return (
    <div className="count-row">
      <ProjectPlaceHolderContainer width={80} height={80} radius={5} />
      <div className="count-row-body">
        <ProjectPlaceHolderContainer height={14} radius={3} />
        <div className="count-row-spacer" />
        <div className="count-row-bottom">
          <ProjectPlaceHolderContainer width={70} height={12} radius={3} />
          <ProjectPlaceHolderContainer width={90} height={22} radius={3} />
        </div>
      </div>
    </div>
  );
}

/** The skeleton shown while the ship list or the purchase cart loads. */
export function SendGoodsConfirmPageLoadingWidget() {
  // The gap sits above a row, so row 0 gets none.
  return (
    <PageLoadingListWidget
      backgroundColor="#F7F7F7"
      padding={EdgeInsets.all(0)}
      itemBuilder={(i) => (
        <div style={{ marginTop: i === 0 ? 0 : du(10) }}>
          <SendGoodsConfirmItemPlaceholderWidget />
        </div>
      )}
    />
  );
}
