import { registerPlugin } from '@capacitor/core';
import { webImplementation } from './demo_native';
import { PlatformException } from './platform_exception';

/**
 * The bridge to the host app's native code. Every platform channel of the app (the
 * app's own plug-in channel, analytics) travels over one Capacitor plug-in: a call names
 * its channel and method and carries the method's argument value, and the native side
 * dispatches on the channel name. A device build registers the native half under
 * `NativeMethodChannel`; in demo builds and tests a browser stand-in answers as a device would.
 */
export interface NativeMethodChannelPlugin {
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ result?: unknown }>;
}

const nativeMethodChannel = registerPlugin<NativeMethodChannelPlugin>('NativeMethodChannel', webImplementation('NativeMethodChannel'));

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
