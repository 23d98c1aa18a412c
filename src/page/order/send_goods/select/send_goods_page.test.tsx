/*
 * Checks what the ship area hands to the router when it opens a goods detail or a course
 * confirmation. `navigateTo` is replaced by a spy that resolves at once, so no page is built and
 * the assertions read the route path and arguments from the recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { UserStockItemEntity } from '../../../../entity/user_stock_item_entity';
import { parseJsonText } from '../../../../utils/json_text';
import { openCourseConfirm, openStockGoodsDetail } from './send_goods_page';

describe('the ship area opens', () => {
  // The numeric id 7004 must arrive as the text '7004'. In the second case both flags are missing
  // from the record, and the detail must still receive false, not null or undefined.
  it.each([
    ['a goods in the list with the right to ship', { id: 7004, shipExists: true, shipFlag: true }, { id: '7004', type: 0, state: true, shipFlag: true }],
    ['a goods without the right, its flags absent', { id: 7002 }, { id: '7002', type: 0, state: false, shipFlag: false }],
  ])('the goods detail of %s', (_n, map, args) => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    void openStockGoodsDetail(UserStockItemEntity.fromJson(map));
    expect(open).toHaveBeenCalledWith(RoutePaths.COMMODITY_DETAIL, { arguments: args });
  });

  it('the course confirmation with the choice and the whole record as compact JSON', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    openCourseConfirm(UserStockItemEntity.fromJson({ id: 7001, name: '课', price: 199, existsCourse: true }), '课程赠送');
    const [path, options] = open.mock.calls[0] as [string, { arguments: { status: string; model: string } }];
    expect([path, options.arguments.status]).toEqual([RoutePaths.COURSE_SEND_GOODS_CONFIRM_PAGE, '课程赠送']);
    // None of the values holds whitespace, so a match here could come only from indented or spaced
    // JSON.
    expect(options.arguments.model).not.toMatch(/\s/);
    // `shipExists` was not in the input, yet the JSON carries it as null.
    expect(parseJsonText(options.arguments.model)).toMatchObject({ id: 7001, name: '课', price: 199, existsCourse: true, shipExists: null });
  });
});
