import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webStandIns } from './demo_native';

/**
 * The bridge to the host app's native code. Every platform channel of the app (the
 * app's own plug-in channel, analytics) travels over one Capacitor plug-in: a call names
 * its channel and method and carries the method's argument value, and the native side
 * dispatches on the channel name. A device build registers the native half under
 * `NativeMethodChannel`; in a browser the web half below answers as a device would.
 */
export interface NativeMethodChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }>;
}

/** A failure reported by the native side; `code` is the platform's error code text. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Handles the calls of one channel in the browser. */
export type WebChannelHandler = (method: string, args: unknown) => Promise<unknown>;

const webHandlers = new Map<string, WebChannelHandler>();

/** Installs the browser answer of a channel (the channel's own web implementation). */
export function registerWebChannel(channel: string, handler: WebChannelHandler): void {
  webHandlers.set(channel, handler);
}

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

const nativeMethodChannel = registerPlugin<NativeMethodChannelPlugin>(
  'NativeMethodChannel',
  webStandIns() ? { web: () => new NativeMethodChannelWeb() } : {},
);

function toPlatformException(e: unknown): unknown {
  if (e instanceof PlatformException) return e;
  if (e && typeof e === 'object' && 'code' in e) {
    const err = e as { code?: unknown; message?: unknown; data?: unknown };
    return new PlatformException(String(err.code), typeof err.message === 'string' ? err.message : undefined, err.data);
  }
  return e;
}

/** One named platform method channel. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Invokes `method` with `args` and completes with the native reply. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    try {
      const reply = await nativeMethodChannel.invoke({ channel: this.name, method, arguments: args ?? null });
      return (reply?.result ?? null) as T;
    } catch (e) {
      throw toPlatformException(e);
    }
  }
}
