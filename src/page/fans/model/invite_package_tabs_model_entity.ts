import { entities, entity, fields, int, JsonEntity, registerEntity, replyFields, text } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';

/** One gift-package tab of the invitation page. */
export class InvitePackageTabConfigModel extends JsonEntity {
  static override fields = fields({ id: int(), text: text(), buttonTitle: text('button_title'), type: int() });
  /** Its text form keys the tab. */
  id: number | null = null;
  /** The tab's title. */
  text: string | null = null;
  /** Carried with the tab; the invitation page does not show it. */
  buttonTitle: string | null = null;
  /** The package kind the tab lists. */
  type: number | null = null;
}

/** The tabs by member level: diamond members (3), partners (4), co-founders (5). */
export class InvitePackageTabsModelResult extends JsonEntity {
  static override fields = fields({
    diamond_tab: entities(() => InvitePackageTabConfigModel),
    partner_tab: entities(() => InvitePackageTabConfigModel),
    cofounder_tab: entities(() => InvitePackageTabConfigModel),
  });
  diamond_tab: InvitePackageTabConfigModel[] | null = null;
  partner_tab: InvitePackageTabConfigModel[] | null = null;
  cofounder_tab: InvitePackageTabConfigModel[] | null = null;

  /** The tabs of a member level; none for another level or a list the server left out. */
  tabsForLevel(level: number): InvitePackageTabConfigModel[] {
    const tabs = level === 3 ? this.diamond_tab : level === 4 ? this.partner_tab : level === 5 ? this.cofounder_tab : null;
    return tabs ?? [];
  }
}

/** The reply of the gift-package tab configuration ("inviteFriend_package"). */
export class InvitePackageTabsModelEntity extends JsonEntity {
  static override fields = fields({ ...replyFields(), result: entity(() => InvitePackageTabsModelResult) });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  result: InvitePackageTabsModelResult | null = null;
}

registerEntity('InvitePackageTabsModelEntity', InvitePackageTabsModelEntity);
registerEntity('InvitePackageTabsModelResult', InvitePackageTabsModelResult);
registerEntity('InvitePackageTabConfigModel', InvitePackageTabConfigModel);
