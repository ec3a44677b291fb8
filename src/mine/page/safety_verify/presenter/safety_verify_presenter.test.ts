/*
 * Drives `SafetyVerifyPresenter` without a view: `open` puts a page into a test container, the
 * tests call the presenter as the page would, then look at its fields, the requests the fake host
 * received, the toasts and the open pages. Time is faked, so the countdown moves only when a test
 * advances it; an advance of 0 ms just lets pending promises settle. `container` and `presenter`
 * are set by `open` alone, so a test must call it before using them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../../../toolkit/bridge/protocol';
import type { NavigationContainer } from '../../../../toolkit/navigation/container';
import { openTestPage } from '../../../../toolkit/testing/test_page';
import { maskPhone } from './phone_mask';
import { nextPageOf, SafetyVerifyPresenter } from './safety_verify_presenter';

const SEND = '/smsvalidate/productvalidatecode';
const CHECK = '/smsvalidate/checkCode';

let host: FakeHost;
let container: NavigationContainer;
let presenter: SafetyVerifyPresenter;
/** Every presenter a test opened, disposed after it. */
const opened: SafetyVerifyPresenter[] = [];
/**
 * Filled by the mocked `Toast.show` in the order of the calls, so a comparison with the whole
 * array also proves that nothing else was toasted.
 */
let toasts: string[];

/** A server answer that waits until `release` is called. */
function slow(answer: unknown): { handler: () => Promise<unknown>; release: () => void } {
  // The promise runs its executor at once, so `release` is assigned before the function returns.
  // One gate serves all requests to the handler: after the release, later ones are answered
  // without waiting.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: () => gate.then(() => answer), release: () => release() };
}

/**
 * Context and parameters must be in place before `initState`. The final advance of 0 ms lets the
 * host's phone number arrive, so a test starts with `phone` filled.
 */
async function open(params: Record<string, unknown>) {
  const page = openTestPage('safety_verify', params);
  container = page.container;
  presenter = new SafetyVerifyPresenter();
  opened.push(presenter);
  presenter.context = page.context;
  presenter.params = params;
  presenter.initState();
  await vi.advanceTimersByTimeAsync(0);
}

const pageNames = () => container.pages.map((p) => p.name);

// Fake timers come first, so that timers started later are under the test's control. The answers
// set here are the successful ones; a test that needs another registers its own handler for the
// same path.
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  host.handle(CHANNELS.account, 'phoneNumber', () => '13800138000');
  host.onRequest(SEND, () => ({ success: { msg: '验证码已发送' } }));
  host.onRequest(CHECK, () => ({ success: { msg: '验证成功' } }));
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

// `splice(0)` empties the list while handing over its presenters, so none is carried into the next
// test. Some tests dispose their presenter themselves, so `dispose` has to bear a second call.
afterEach(() => {
  opened.splice(0).forEach((p) => p.dispose());
  vi.useRealTimers();
});

describe('maskPhone', () => {
  // Seven characters is the shortest number that is masked: "1380013" keeps "138" and has nothing
  // left after the stars, while eight characters keep one digit at the end.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['13800138', '138****8'],
    ['138001', '138001'],
    ['', ''],
  ])('%s → %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('verify-type routing', () => {
  // The origin matters only for type 0, where a missing one becomes an empty string; type 1 drops
  // it. Other types give undefined, meaning no page to open.
  it.each([
    [0, 'bank', { name: 'edit_bank', params: { isEdit: false, code: '123456', isFrom: 'bank' } }],
    [0, 'withdraw', { name: 'edit_bank', params: { isEdit: false, code: '123456', isFrom: 'withdraw' } }],
    [0, undefined, { name: 'edit_bank', params: { isEdit: false, code: '123456', isFrom: '' } }],
    [1, 'withdraw', { name: 'edit_withdrawalpassword', params: { code: '123456', operationType: 1 } }],
    [2, 'bank', undefined],
    [-1, 'bank', undefined],
  ])('type %s from %s', (type, isFrom, next) => {
    expect(nextPageOf(type, '123456', isFrom)).toEqual(next);
  });

  // A missing or null type counts as 0. A string or a fraction becomes -1, which the routing above
  // maps to no page, so a malformed parameter does not pass for type 0.
  it.each([
    [{}, 0],
    [{ verifyType: null }, 0],
    [{ verifyType: 1 }, 1],
    [{ verifyType: '1' }, -1],
    [{ verifyType: 0.5 }, -1],
  ])('reads %j as type %s', async (params, type) => {
    await open(params);
    expect(presenter.verifyType).toBe(type);
  });
});

describe('start', () => {
  it('shows the masked phone from the host on the send screen', async () => {
    await open({ verifyType: 0, isFrom: 'bank' });
    expect(presenter.phone).toBe('13800138000');
    expect(presenter.formatPhone).toBe('138****8000');
    expect(presenter.isSendCode).toBe(true);
  });
});

describe('send code', () => {
  it('sends {"mobile"}, toasts the answer, shows the code screen and counts down 60 → 0', async () => {
    await open({});
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toEqual([{ mobile: '13800138000' }]);
    expect(toasts).toEqual(['验证码已发送']);
    expect(presenter.isSendCode).toBe(false);
    expect(presenter.countdownTime).toBe(60);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(presenter.countdownTime).toBe(0);
    // The timer is expected to be gone only one second after the countdown has reached 0, not at 0
    // itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(presenter.timer).toBeUndefined();
  });

  it('a tap burst on a slow server sends one code', async () => {
    const answer = slow({ success: { msg: '验证码已发送' } });
    host.onRequest(SEND, answer.handler);
    await open({});
    presenter.sendCode();
    presenter.sendCode();
    // The third tap comes 100 ms later with the request still out, so the lock must last until the
    // answer and not just for taps in the same instant.
    await vi.advanceTimersByTimeAsync(100);
    presenter.sendCode();
    answer.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toHaveLength(1);
    expect(toasts).toEqual(['验证码已发送']);
  });

  it('"重新获取" during the countdown sends nothing; after it, a new code and a new countdown', async () => {
    await open({});
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(30_000);
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toHaveLength(1);
    // Together with the first 30 seconds this makes 60, so the countdown stands at 0 and the next
    // tap must send at once.
    await vi.advanceTimersByTimeAsync(30_000);
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(SEND)).toHaveLength(2);
    expect(presenter.countdownTime).toBe(60);
  });

  it('a refused send keeps the send screen and starts no countdown', async () => {
    host.onRequest(SEND, () => ({ failure: { code: 500, msg: '发送太频繁' } }));
    await open({});
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['发送太频繁']);
    expect(presenter.isSendCode).toBe(true);
    expect(presenter.timer).toBeUndefined();
  });

  it('an answer after the page closed changes nothing and starts no timer', async () => {
    const answer = slow({ success: { msg: '验证码已发送' } });
    host.onRequest(SEND, answer.handler);
    await open({});
    presenter.sendCode();
    // Lets the request go out before the page closes; otherwise the test would not cover an answer
    // that arrives late.
    await vi.advanceTimersByTimeAsync(0);
    presenter.dispose();
    answer.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(presenter.isSendCode).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the page stops the countdown', async () => {
    await open({});
    presenter.sendCode();
    await vi.advanceTimersByTimeAsync(5000);
    presenter.dispose();
    // Counts all fake timers, not only the presenter's own field, so a countdown that was merely
    // forgotten would still show up.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('check code', () => {
  it('type 0: checks {"mobile", "validateCode"}, opens card editing with the origin and closes itself', async () => {
    await open({ verifyType: 0, isFrom: 'withdraw' });
    presenter.checkCode('654321');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(CHECK)).toEqual([{ mobile: '13800138000', validateCode: '654321' }]);
    // `safety_verify` is missing from the stack: the next page takes its place, so going back from
    // card editing leads to the root.
    expect(pageNames()).toEqual(['/', 'edit_bank']);
    expect(container.top?.context.params).toEqual({ isEdit: false, code: '654321', isFrom: 'withdraw', animated: true });
  });

  it('type 1: no server check; opens the password reset with the code', async () => {
    await open({ verifyType: 1 });
    presenter.checkCode('111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(CHECK)).toEqual([]);
    expect(pageNames()).toEqual(['/', 'edit_withdrawalpassword']);
    expect(container.top?.context.params).toEqual({ code: '111111', operationType: 1, animated: true });
  });

  it('another type opens nothing and the page stays', async () => {
    await open({ verifyType: 7 });
    presenter.checkCode('111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(pageNames()).toEqual(['/', 'safety_verify']);
  });

  it('a refused code toasts and stays; the corrected code is checked again', async () => {
    host.onRequest(CHECK, (p) => (p.validateCode === '222222' ? { success: { msg: '验证成功' } } : { failure: { code: 1001, msg: '验证码错误' } }));
    await open({ verifyType: 0, isFrom: 'bank' });
    presenter.checkCode('111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['验证码错误']);
    expect(pageNames()).toEqual(['/', 'safety_verify']);
    // The refusal must have freed the lock on checking, or this second code would never be sent.
    presenter.checkCode('222222');
    await vi.advanceTimersByTimeAsync(0);
    expect(pageNames()).toEqual(['/', 'edit_bank']);
  });

  it('a second entry while the check is pending sends nothing; one page opens, one closes', async () => {
    const answer = slow({ success: { msg: '验证成功' } });
    host.onRequest(CHECK, answer.handler);
    await open({ verifyType: 0, isFrom: 'bank' });
    presenter.checkCode('123456');
    presenter.checkCode('123456');
    answer.release();
    await vi.advanceTimersByTimeAsync(0);
    // This third entry comes after the page has been replaced. The counts below cover it too: an
    // accepted code must not open the next page again.
    presenter.checkCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(CHECK)).toHaveLength(1);
    expect(pageNames()).toEqual(['/', 'edit_bank']);
  });

  // Each row lists what the box holds in turn after "111111" was sent, the codes the server should
  // have received by the end, and the pages then open. Five digits stand for a deletion: in the
  // second row the box ends incomplete, so nothing more is sent; in the third it ends with the
  // code just refused, which is not sent again.
  it.each([
    ['corrected to the right code', ['11111', '222222'], ['111111', '222222'], ['/', 'edit_bank']],
    ['corrected, then a digit deleted', ['11111', '222222', '22222'], ['111111'], ['/', 'safety_verify']],
    ['typed the same again', ['11111', '111111'], ['111111'], ['/', 'safety_verify']],
  ])('a wrong code %s while its check is out: the box as it stands is checked when the answer comes', async (_name, typed, checked, pages) => {
    // Assigned only when a wrong code reaches the handler, so `release` may be called only after
    // the first check has gone out. "222222" is answered without waiting.
    let release!: () => void;
    host.onRequest(CHECK, (p) =>
      p.validateCode === '222222'
        ? { success: { msg: '验证成功' } }
        : new Promise((resolve) => (release = () => resolve({ failure: { code: 1001, msg: '验证码错误' } }))),
    );
    await open({ verifyType: 0, isFrom: 'bank' });
    presenter.codeChanged('111111');
    presenter.checkCode('111111');
    await vi.advanceTimersByTimeAsync(0);
    for (const text of typed) {
      presenter.codeChanged(text);
      // `codeChanged` hears of each edit, `checkCode` only of a full six digits. That is how the
      // presenter can know that a digit was deleted after the last full code.
      if (text.length === 6) presenter.checkCode(text);
    }
    await vi.advanceTimersByTimeAsync(0);
    // Nothing typed in the meantime has been sent yet; the box is looked at again only once the
    // first answer is in.
    expect(host.requests(CHECK)).toHaveLength(1);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requests(CHECK).map((p) => p.validateCode)).toEqual(checked);
    expect(toasts).toEqual(['验证码错误']);
    expect(pageNames()).toEqual(pages);
  });

  // Type 1 waits for no server answer, so the second entry has to be stopped without a pending
  // request to hold it back.
  it('type 1 entered twice opens one reset page', async () => {
    await open({ verifyType: 1 });
    presenter.checkCode('111111');
    presenter.checkCode('111111');
    await vi.advanceTimersByTimeAsync(0);
    expect(pageNames()).toEqual(['/', 'edit_withdrawalpassword']);
  });

  it('an accepted code after the driver left opens nothing', async () => {
    const answer = slow({ success: { msg: '验证成功' } });
    host.onRequest(CHECK, answer.handler);
    await open({ verifyType: 0, isFrom: 'bank' });
    presenter.checkCode('123456');
    await vi.advanceTimersByTimeAsync(0);
    // The page leaves the container and its presenter is disposed while the check is still out;
    // the acceptance that follows must not push card editing over the root.
    container.pop();
    presenter.dispose();
    answer.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(pageNames()).toEqual(['/']);
  });
});
