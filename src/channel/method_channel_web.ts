import type { PluginListenerHandle } from '@capacitor/core';
import { registerWebStandIn } from './demo_native';
import type { NativeMethodChannelPlugin } from './method_channel';
import { PlatformException } from './platform_exception';

/** Handles the calls of one channel in the browser. */
export type WebChannelHandler = (method: string, args: unknown) => Promise<unknown>;

const webHandlers = new Map<string, WebChannelHandler>();

/** Installs the browser answer of a channel (the channel's own stand-in). */
export function registerWebChannel(channel: string, handler: WebChannelHandler): void {
  webHandlers.set(channel, handler);
}

/** The browser stand-in of the method-channel plug-in: it hands each call to its channel's stand-in. */
class NativeMethodChannelWeb implements NativeMethodChannelPlugin {
  async invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }> {
    const handler = webHandlers.get(options.channel);
    if (!handler) {
      // What a device says when nothing on the native side listens on the channel.
      throw new PlatformException('UNIMPLEMENTED', `No implementation found for method ${options.method} on channel ${options.channel}`);
    }
    return { result: await handler(options.method, options.arguments) };
  }
  // Capacitor expects plug-in objects to offer listeners; this one has no events.
  async addListener(): Promise<PluginListenerHandle> {
    return { remove: async () => {} };
  }
}

registerWebStandIn('NativeMethodChannel', new NativeMethodChannelWeb());
