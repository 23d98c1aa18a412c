import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { MessageListItem } from '../../../entity/message_list_entity';
import { appModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { JPushEnterDetail } from '../../../utils/jpush/jpush_enter_detail';
import { isTextKeyedMap } from '../../../utils/json_entity';
import { parseJsonText, type JsonObject } from '../../../utils/json_text';
import { debugLog } from '../../../utils/log_util';
import type { ProjectListController } from '../../../widget/project_list_controller';

const TAG = 'MessageCenter';

/** Puts a copy of `message` with the new read mark in place of every row with its "id". */
export function replaceReadFlag(controller: ProjectListController, message: MessageListItem, readFlag: boolean): void {
  const changed = MessageListItem.fromJson(message.toJson());
  changed.readFlag = readFlag;
  void controller.updateItem(changed.toJson(), { compare: (map, row) => map.id === row.id });
}

/** The jump's parameters: the JSON object of "jumpParams" ("{}" when absent), or null for any other text. */
export function jumpParamsOf(message: MessageListItem): JsonObject | null {
  try {
    const decoded = parseJsonText(message.jumpParams ?? '{}');
    return isTextKeyedMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * Asks for the message's detail, which marks it read on the server, then refreshes the
 * app-wide unread count. A failure is not the member's concern: the next count catches up.
 */
async function markReadOnServer(message: MessageListItem): Promise<void> {
  try {
    await QuorvanYoxApi.get(QuorvanYoxUrl.GET_MESSAGE_DETAIL, { queryParameters: { id: idText(message) } });
  } catch (error) {
    debugLog('message detail not fetched', { tag: TAG, error });
    return;
  }
  void appModel().updateUnreadMessageCount();
}

function idText(message: MessageListItem): string | number | null {
  return typeof message.id === 'bigint' ? String(message.id) : message.id;
}

/**
 * A tap on a message card. A plain message opens its detail page; when the page closes, the
 * card reads "已读" if it was read before or the page showed the message, so a detail that
 * failed or was left early never turns a read message back to "未读". A message with a jump
 * opens its jump and reads "已读" at once; "jumpParams" that are no JSON object open nothing.
 * Resolves once the list's own detail request has answered.
 */
export async function openMessage(message: MessageListItem, controller: ProjectListController): Promise<void> {
  if (message.jumpType === null) {
    const wasRead = message.readFlag === true;
    AppNavigator.navigateTo<typeof RoutePaths.MESSAGE_DETAIL_PAGE, boolean>(RoutePaths.MESSAGE_DETAIL_PAGE, { arguments: { id: idText(message) } })
      .then((shown) => replaceReadFlag(controller, message, wasRead || shown === true))
      .catch((error: unknown) => debugLog('message detail page not opened', { tag: TAG, error }));
    await markReadOnServer(message);
    return;
  }
  const params = jumpParamsOf(message);
  if (params === null) {
    debugLog(`jump parameters of message ${String(message.id)} are no JSON object`, { tag: TAG });
    return;
  }
  void JPushEnterDetail.enterDetail(null, message.jumpType, params);
  replaceReadFlag(controller, message, true);
  await markReadOnServer(message);
}
