import { hostBridge } from './host_bridge';
import type { JsonValue } from './protocol';

/** A named channel to the host; each call is answered once, later, on the UI thread. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: JsonValue): Promise<unknown> {
    return hostBridge().invoke(this.name, method, args ?? null);
  }
}
