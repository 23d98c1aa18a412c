/*
 * Checks that text a page posts on this channel parses as JSON, and logs a failure instead of
 * throwing.
 */
import { debugLog } from '../../../utils/log_util';
import { LifecycleJavaScriptChannel, type JavaScriptMessage } from './lifecycle_java_script_channel';

/** The channel "WebjsPerformMethod": its messages are read and otherwise ignored. */
export class VueJavaScriptChannel extends LifecycleJavaScriptChannel {
  readonly name = 'WebjsPerformMethod' as const;

  onJsMessageReceived({ message }: JavaScriptMessage): void {
    try {
      // Called only for its throw: `{}` passes silently, `{a` lands in the catch.
      JSON.parse(message);
    } catch (e) {
      debugLog('WebjsPerformMethod: not JSON', { tag: 'WEB VIEW', error: e });
    }
  }
}
