import { handleException } from '../framework/channels/hx_exception';
import { ChannelError } from '../toolkit/bridge/channel_error';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** The module's only error report: to the host, nothing shown, the module keeps running. */
export function _reportError(error: unknown): void {
  // A call settled because the module is unloading is not a fault.
  if (error instanceof ChannelError && error.code === 'disposed') return;
  handleException(errorText(error), stackText(error)).catch(() => undefined);
}

export function installErrorHooks(win: Window): void {
  win.addEventListener('error', (e) => {
    e.preventDefault();
    _reportError(e.error ?? e.message);
  });
  win.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    _reportError(e.reason);
  });
}
