/*
 * Checks what a tap on a message does to the list rows, the server and the unread count. The
 * navigator and the jump are replaced by spies, so no page opens, while the detail requests go to
 * the demo back end. A plain message changes its row only after the page closes; a message with a
 * jump changes it at once, before its request is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../config/app_navigator';
import { MessageListItem } from '../../../entity/message_list_entity';
import { appModel } from '../../../model/app_scope';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { demoMessagesOf } from '../../../../demo/seed/messages';
import { withDemoBackEnd, DEMO_MEMBERS } from '../../../test/demo_back_end';
import { deferred } from '../../../test/deferred';
import { JPushEnterDetail } from '../../../utils/jpush/jpush_enter_detail';
import type { JsonObject } from '../../../utils/json_text';
import { ProjectListController } from '../../../widget/project_list_controller';
import { openMessage } from './open_message';

const backEnd = withDemoBackEnd();

/** A controller bound to a list of plain rows, as a shown list would bind it. */
function listOf(rows: JsonObject[]): { controller: ProjectListController; rows: () => JsonObject[] } {
  let items = rows;
  const controller = new ProjectListController();
  controller.bind({
    // A getter, because the two edits below put a new array into "items"; a plain property would
    // go on showing the old one.
    get rows() {
      return items;
    },
    reload: async () => {},
    removeWhere: (drop) => void (items = items.filter((row) => !drop(row))),
    // The replacer gives nothing for a row it leaves alone, and the row itself is then kept.
    replaceWhere: (replace) => void (items = items.map((row) => replace(row) ?? row)),
    rowsEditedInPlace: () => {},
    redraw: () => {},
  });
  return { controller, rows: () => items };
}

const message = (fields: JsonObject) => MessageListItem.fromJson({ id: 70001, title: '通知', ...fields });
const flags = (rows: JsonObject[]) => rows.map((r) => [r.id, r.readFlag]);

// Puts the spied methods back, so a faked navigator or jump doesn't reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('opening a plain message', () => {
  it.each([
    ['read before, its detail failed', true, false, true],
    ['read before, left before its reply', true, undefined, true],
    ['unread, its detail failed', false, false, false],
    ['unread, shown', false, true, true],
  ])('%s: the card reads %s when the page closes', async (_, wasRead, pageResult, readAfter) => {
    // Holds the page open until the test resolves it, which lets the rows be checked both before
    // and after the close.
    const closed = deferred<unknown>();
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockReturnValue(closed.promise as Promise<undefined>);
    const list = listOf([{ id: 70001, readFlag: wasRead }, { id: 70009, readFlag: false }]);
    // This resolves when the list's own detail request has answered, though the page is still
    // open.
    await openMessage(message({ readFlag: wasRead }), list.controller);
    expect(open).toHaveBeenCalledWith('/messageDetailPage', { arguments: { id: 70001 } });
    expect(flags(list.rows())).toEqual([[70001, wasRead], [70009, false]]);
    closed.resolve(pageResult);
    // The new mark is "read before, or the page returned true": true with undefined stays true,
    // false with false stays false. The change happens in a callback openMessage doesn't wait for,
    // hence the polling. Row 70009 has another id and must not change.
    await vi.waitFor(() => expect(flags(list.rows())).toEqual([[70001, readAfter], [70009, false]]));
  });

  it('asks for the detail beside the page, then refreshes the unread count; every row of that id changes', async () => {
    vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(true);
    const list = listOf([{ id: 70002, readFlag: false }, { id: 70002, readFlag: false }]);
    // A value set by hand that differs from the 2 expected later, so the test can tell that the
    // refresh took place. That refresh isn't awaited by openMessage either.
    appModel().unreadMessageCount = 3;
    await openMessage(message({ id: 70002, readFlag: false }), list.controller);
    expect(backEnd.callsTo('GET_MESSAGE_DETAIL').map((q) => q.get('id'))).toEqual(['70002']);
    await vi.waitFor(() => expect(appModel().unreadMessageCount).toBe(2));
    expect(flags(list.rows())).toEqual([[70002, true], [70002, true]]);
  });

  it("a failed detail request of the list says nothing and leaves the count to the next refresh", async () => {
    // A page that never closes leaves only the list's request to act. Its failure is caught before
    // the count refresh is reached, and openMessage still resolves.
    vi.spyOn(AppNavigator, 'navigateTo').mockReturnValue(new Promise(() => {}));
    const count = vi.spyOn(appModel(), 'updateUnreadMessageCount');
    setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'status500' }]);
    await openMessage(message({ readFlag: false }), listOf([]).controller);
    expect(count).not.toHaveBeenCalled();
  });
});

describe('opening a message with a jump', () => {
  it('opens the jump with its parameters, reads "已读" at once and marks it on the server', async () => {
    const jump = vi.spyOn(JPushEnterDetail, 'enterDetail').mockResolvedValue();
    const list = listOf([{ id: 70003, readFlag: false }]);
    const params = { forwardType: 'LOCAL', forwardUrl: '/page/service_help/ServiceHelpPage' };
    // Not awaited yet: the row must already read true while the request is still under way.
    const opened = openMessage(message({ id: 70003, readFlag: false, jumpType: '客服帮助', jumpParams: JSON.stringify(params) }), list.controller);
    expect(flags(list.rows())).toEqual([[70003, true]]);
    await opened;
    expect(jump).toHaveBeenCalledWith(null, '客服帮助', params);
    // The server's own record changed too, which is the work of the detail request and not of the
    // row edit.
    expect(demoMessagesOf(DEMO_MEMBERS.level5.id).find((m) => m.id === 70003)?.readFlag).toBe(true);
  });

  it('without "jumpParams" the jump gets an empty map', async () => {
    const jump = vi.spyOn(JPushEnterDetail, 'enterDetail').mockResolvedValue();
    await openMessage(message({ jumpType: '我的粉丝' }), listOf([]).controller);
    expect(jump).toHaveBeenCalledWith(null, '我的粉丝', {});
  });

  // The first text is not JSON and fails to parse; the other three parse, but to an array, a text
  // and null. All four count as unusable, unlike an absent "jumpParams", which stands for an empty
  // map.
  it.each([['forwardType=LOCAL'], ['[1,2]'], ['"text"'], ['null']])('"jumpParams" %s open nothing and change nothing', async (jumpParams) => {
    const jump = vi.spyOn(JPushEnterDetail, 'enterDetail');
    const list = listOf([{ id: 70004, readFlag: false }]);
    await openMessage(message({ id: 70004, readFlag: false, jumpType: '活动', jumpParams }), list.controller);
    expect(jump).not.toHaveBeenCalled();
    expect(flags(list.rows())).toEqual([[70004, false]]);
    // The early return comes before the jump, the row edit and the request, so the message stays
    // unread on the server as well.
    expect(backEnd.callsTo('GET_MESSAGE_DETAIL')).toEqual([]);
  });
});
