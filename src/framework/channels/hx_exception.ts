import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS } from '../../toolkit/bridge/protocol';

/** The module's only error report, on its own: start-up needs it, not the rest of the app-info channel. */
export async function handleException(error: string, stackTrace: string): Promise<void> {
  await new MethodChannel(CHANNELS.appInfo).invokeMethod('handleException', { error, stackTrace });
}
