/*
 * Draws one course as a card that opens its detail, with two buttons for the ways of shipping it.
 * The whole card reacts to click and Enter, while the strip around the buttons stops both events
 * from bubbling, so pressing a button doesn't open the detail as well. The widget keeps no state
 * and leaves all navigation to its callbacks.
 */
import type { UserStockItemEntity } from '../../../../../entity/user_stock_item_entity';
import { PriceUtil } from '../../../../../utils/price_util';
import { CacheImage } from '../../../../../widget/cache_image';
import { ProjectButton } from '../../../../../widget/project/project_button';
import { ProjectStokeButton } from '../../../../../widget/project/project_stoke_button';

export interface SendGoodsCourseItemWidgetProps {
  item: UserStockItemEntity;
  onTap: () => void;
  onSelfUse: () => void;
  onGive: () => void;
}

/** A course of the stock: shipped one piece at a time, to oneself or as a gift. */
export function SendGoodsCourseItemWidget({ item, onTap, onSelfUse, onGive }: SendGoodsCourseItemWidgetProps) {
  // Missing values still give a complete card: absent texts become empty, and an absent stock or
  // price is shown from 0.
  return (
    <div
      className="send-course-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter is handled by
        // hand.
        if (e.key === 'Enter') onTap();
      }}
    >
      <CacheImage url={item.mainPic ?? ''} width={120} height={120} fit="cover" borderRadius={5} alt={item.name ?? ''} />
      <div className="send-course-body">
        <div className="send-course-name">{item.name ?? ''}</div>
        <div className="send-course-subtitle">{item.subTitle ?? ''}</div>
        <div className="send-course-stock">可用库存 {String(item.usableCount ?? 0)}</div>
        <div className="send-course-price-label">零售价</div>
        <div className="send-course-price">
          <span className="send-course-price-sign">￥</span>
          {PriceUtil.currency(item.price ?? 0)}
        </div>
        <div className="send-course-actions" onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <ProjectStokeButton height={30} width={80} onPressed={onSelfUse}>
            课程自用
          </ProjectStokeButton>
          <ProjectButton height={30} width={80} onPressed={onGive}>
            课程赠送
          </ProjectButton>
        </div>
      </div>
    </div>
  );
}
