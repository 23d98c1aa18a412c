/**
 * Loads the browser stand-ins of every native service; each registers itself as it loads.
 * Only demo builds (at start, before the first call of a service) and the test set-up load
 * this module, so that a production bundle carries none of them.
 *
 * The stand-ins import no plug-in and not the URL launcher: the test set-up loads them before
 * each test file, and whatever they loaded would be registered with Capacitor, or cached past
 * the file's own mocks, before the file could set production settings or mock it.
 */
import './method_channel_web';
import './analytics_channel_web';
import './project_plugin_web';
import './shopping_apps_web';
import '../utils/we_chat/we_chat_sdk_web';
import '../utils/jpush/jpush_web';
import '../utils/gallery_saver_web_controls';
