import { JsonEntity, entities, fields, int, registerEntity, text } from '../utils/json_entity';

/** One gift-package tab. */
export class BusinessGiftTabConfigTab extends JsonEntity {
  static override fields = fields({ id: int(), text: text(), buttonTitle: text('button_title'), type: int() });
  id: number | null = null;
  text: string | null = null;
  buttonTitle: string | null = null;
  /** The gift-package kind, sent as "type" with the list request. */
  type: number | null = null;
}

/** The gift-bag tabs per user level ("level_package" configuration). */
export class BusinessGiftTabConfigEntity extends JsonEntity {
  static override fields = fields({
    vipTab: entities(() => BusinessGiftTabConfigTab, 'vip_tab'),
    diamondTab: entities(() => BusinessGiftTabConfigTab, 'diamond_tab'),
    partnerTab: entities(() => BusinessGiftTabConfigTab, 'partner_tab'),
    cofounderTab: entities(() => BusinessGiftTabConfigTab, 'cofounder_tab'),
  });
  vipTab: BusinessGiftTabConfigTab[] | null = null;
  diamondTab: BusinessGiftTabConfigTab[] | null = null;
  partnerTab: BusinessGiftTabConfigTab[] | null = null;
  cofounderTab: BusinessGiftTabConfigTab[] | null = null;

  /** The tabs for a user level: 3 diamond, 4 partner, 5 co-founder, any other level VIP. */
  tabsForLevel(level: number | null | undefined): BusinessGiftTabConfigTab[] | null {
    switch (level) {
      case 3:
        return this.diamondTab;
      case 4:
        return this.partnerTab;
      case 5:
        return this.cofounderTab;
      default:
        return this.vipTab;
    }
  }
}

registerEntity('BusinessGiftTabConfigEntity', BusinessGiftTabConfigEntity);
registerEntity('BusinessGiftTabConfigTab', BusinessGiftTabConfigTab);
