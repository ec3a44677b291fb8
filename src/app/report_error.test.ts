/*
 * Checks what the error hooks tell the host. An event dispatched on an iframe's window passes
 * through the listeners of installErrorHooks to the fake host's handleException, and reports()
 * reads the arguments back. Each test gets a new host and a new iframe, so an event meets one set
 * of listeners and the test's own window has none from here.
 */
import { HXAccount } from '../framework/channels/hx_account';
import { HXError } from '../framework/channels/network/hx_network_error';
import { ChannelError } from '../toolkit/bridge/channel_error';
import { installFakeHost, type FakeHost } from '../toolkit/bridge/fake_host';
import { CHANNELS } from '../toolkit/bridge/protocol';
import { installErrorHooks } from './report_error';

let host: FakeHost;
let win: Window;

beforeEach(() => {
  host = installFakeHost();
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // contentWindow is null until the iframe is in the document, so the append comes first.
  win = frame.contentWindow!;
  installErrorHooks(win);
});

const reports = () => host.callsTo(CHANNELS.appInfo, 'handleException').map((c) => c.args);

/**
 * A plain event with `reason` assigned is enough, as the hook reads no other field. It has to be
 * cancelable, or preventDefault would leave defaultPrevented false.
 */
function rejectUnhandled(reason: unknown): Event {
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  win.dispatchEvent(event);
  return event;
}

describe('installErrorHooks', () => {
  it('reports an uncaught error to "handleException" with its text and stack, and keeps it from the console', () => {
    const error = new TypeError('bad value');
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    win.dispatchEvent(event);
    expect(reports()).toEqual([{ error: 'TypeError: bad value', stackTrace: error.stack }]);
    // toEqual ignores key order and keys set to undefined, so the exact keys are checked apart.
    expect(Object.keys(reports()[0] as object)).toEqual(['error', 'stackTrace']);
    expect(event.defaultPrevented).toBe(true);
  });

  // With no error object the hook falls back to the message, a string, which has no stack and so
  // reports ''.
  it('reports an error event without an error object by its message', () => {
    win.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(reports()).toEqual([{ error: 'Script error.', stackTrace: '' }]);
  });

  it.each<[string, unknown, string]>([
    ['an HXError nobody caught', new HXError(1001, 'x'), 'code = 1001, msg = x'],
    ['a channel failure', new ChannelError('notImplemented', CHANNELS.track, 'trackPage', ''), 'ChannelError: com.sky.app/track#trackPage: notImplemented'],
    ['a plain text', 'gone', 'gone'],
  ])('reports an unhandled rejection with %s', (_name, reason, text) => {
    const event = rejectUnhandled(reason);
    expect(reports()).toEqual([{ error: text, stackTrace: reason instanceof Error ? reason.stack : '' }]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('reports an account text that is not JSON', async () => {
    host.handle(CHANNELS.account, 'accountInfo', () => '{not json');
    // Catching the failure turns it into a value, which is then handed to the hook by hand.
    const failure = await HXAccount.getAccountInfo().catch((e: unknown) => e);
    rejectUnhandled(failure);
    expect(reports()).toEqual([{ error: expect.stringMatching(/^SyntaxError: /), stackTrace: expect.any(String) }]);
  });

  it('does not report a call settled because the module unloads', () => {
    rejectUnhandled(new ChannelError('disposed', CHANNELS.network, 'request', 'module unloaded'));
    expect(reports()).toEqual([]);
  });
});
