/**
 * The names of the platform channels the native side dispatches on. They sit apart from the
 * channels' clients so that the browser stand-ins can answer a channel without loading (and
 * so registering) its plug-in.
 */

/** The channel of the host app's own plug-in. */
export const PROJECT_PLUGIN_CHANNEL = 'com.quorvan.yox/plugin_method_channel';

/** The channel of the native analytics service. */
export const ANALYTICS_CHANNEL = 'com.quorvan.yox/analytics_channel';
