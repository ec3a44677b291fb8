/*
 * Tests the presenter without drawing a page, by calling its handlers directly and passing plain
 * functions for the sheets' callbacks. The fake host supplies the account, the identity number and
 * the server's answers, and records the calls made to it. Messages are caught in toasts in place
 * of being shown. Several tests hold an answer back, change something in the meantime (a second
 * tap, a closed sheet, a left page) and then let it go, since that is where the order of steps
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../../framework/widgets/hx_toast';
import { installFakeHost, type FakeHost } from '../../../../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../../toolkit/bridge/protocol';
import { PageContext } from '../../../../toolkit/navigation/page_context';
import { Overlay } from '../../../../toolkit/overlay/overlay';
import { setCurrentContainer } from '../../../../toolkit/navigation/current_container';
import { NavigationContainer, PageRoute } from '../../../../toolkit/navigation/container';
import { CancellationPresenter } from './cancellation_presenter';
import { matchesIdCardTail } from './identity_check';

const COUNT = '/driveraccount/getUnsubscribeTime';
const UNSUBSCRIBE = '/driveraccount/unsubscribe';
/**
 * What both requests must carry, derived from accountInfo: supplierCd fills two fields, driverTel
 * becomes loginName, and the number 10086 is sent as text.
 */
const IDENTITY = { vcode: 'A1', supplierCd: 'A1', driverId: '10086', loginName: '13800138000' };

let host: FakeHost;
let presenter: CancellationPresenter;
let toasts: string[];
/**
 * The host handler calls this variable at each read, so a test changes the number by assigning
 * another function.
 */
let idCard: () => unknown;

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a started request
 * reach the fake host.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const logouts = () => host.callsTo(NAVIGATION_CHANNEL, 'pushNative').filter((c) => (c.args as { name: string }).name === 'account/logout');

// Builds a new host, container, presenter and context for each test, so no guard or typed digits
// carry over.
beforeEach(() => {
  host = installFakeHost();
  host.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
  idCard = () => '42010619900101123X';
  host.handle(CHANNELS.account, 'idCard', () => idCard());
  host.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
  const container = new NavigationContainer((s) => (s.name === '/' ? new PageRoute(() => null) : undefined), { transitionMs: 0 });
  setCurrentContainer(container);
  container.start();
  presenter = new CancellationPresenter();
  // Set by hand here, as the page does it before it calls initState.
  presenter.context = new PageContext('d#1', 'del_account', {}, new Overlay());
  toasts = [];
  // The replacement looks toasts up when it is called, so it writes to the array of the running
  // test.
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void toasts.push(msg));
});

describe('the identity check', () => {
  // The tail is compared exactly, case included: 42010619900101123X ends in 01123X, and 01123x
  // does not match. Fewer than six characters never pass, even when both sides are equal, as with
  // 12345 against 12345 or two empty texts.
  it.each([
    ['the last six characters', '01123X', '42010619900101123X', true],
    ['a lower-case x for an upper-case X', '01123x', '42010619900101123X', false],
    ['five characters', '1123X', '42010619900101123X', false],
    ['the first six characters', '420106', '42010619900101123X', false],
    ['a number of exactly six', '123456', '123456', true],
    ['a number shorter than six', '12345', '12345', false],
    ['an empty number', '', '', false],
    ['no number', '123456', undefined, false],
  ])('%s: %s against %s → %s', (_case, typed, number, expected) => {
    expect(matchesIdCardTail(typed, number)).toBe(expected);
  });

  // A number that cannot be used ends like a wrong entry: one message and no confirmation, and a
  // rejected host call does not escape from the handler.
  it.each([
    ['an empty number', () => ''],
    ['a number shorter than six', () => '1234'],
    ['no text at all', () => null],
    ['a host that fails', () => Promise.reject(new Error('boom'))],
  ])('%s is refused with "身份证号码不正确" and never throws', async (_case, answer) => {
    idCard = answer;
    // These digits match the default number, so the refusal can only come from the host's answer.
    presenter.handleCardInput('01123X');
    const onConfirm = vi.fn();
    await expect(presenter.handleIdCardTap(onConfirm)).resolves.toBeUndefined();
    expect(toasts).toEqual(['身份证号码不正确']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the sixth character enables "确认"; a match confirms once, even when tapped twice', async () => {
    presenter.handleCardInput('1123X');
    expect(presenter.isIdCardEnable).toBe(false);
    presenter.handleCardInput('01123X');
    expect(presenter.isIdCardEnable).toBe(true);
    const onConfirm = vi.fn();
    // Both calls start before the host has answered. One lookup and one confirmation show that the
    // second is dropped while the first is running.
    await Promise.all([presenter.handleIdCardTap(onConfirm), presenter.handleIdCardTap(onConfirm)]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(host.callsTo(CHANNELS.account, 'idCard')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('a reopened sheet starts empty with "确认" disabled', () => {
    presenter.handleCardInput('01123X');
    presenter.resetIdCardInput();
    expect([presenter.idCard, presenter.isIdCardEnable]).toEqual(['', false]);
  });
});

describe('the allowance', () => {
  // Only a count of 0 from the server turns the layout off. A missing count becomes the text
  // 'null' and keeps it on, and data that is not a map leaves the counts at '0' with the layout
  // still on.
  it.each([
    [{ availableTimes: 2, maxTimes: 3, companyName: '星途' }, ['2', '3', '星途', true]],
    [{ availableTimes: '1', maxTimes: '3' }, ['1', '3', '', true]],
    [{ maxTimes: 3 }, ['null', '3', '', true]],
    [{ availableTimes: 0, maxTimes: 3, companyName: '星途' }, ['0', '3', '星途', false]],
    ['not a map', ['0', '0', '', true]],
  ])('%j → %j', async (data, [available, max, company, layout]) => {
    host.onRequest(COUNT, () => ({ success: { data } }));
    await presenter.initState();
    expect([presenter.availableTimes, presenter.maxTimes, presenter.companyName, presenter.isDelAccount]).toEqual([available, max, company, layout]);
    expect(host.requests(COUNT)).toEqual([IDENTITY]);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(host.requests(COUNT)[0])).toEqual(Object.keys(IDENTITY));
  });

  // The 0 here is the starting value and not the server's word, so isDelAccount stays true
  // although the text is the same as for a used-up allowance.
  it('a failed request shows its message, 0 and 0, and keeps "注销"', async () => {
    host.onRequest(COUNT, () => ({ failure: { code: 500, msg: '服务繁忙' } }));
    await presenter.initState();
    expect(toasts).toEqual(['服务繁忙']);
    expect([presenter.availableTimes, presenter.maxTimes, presenter.companyName, presenter.isDelAccount]).toEqual(['0', '0', '', true]);
  });
});

describe('the cancellation', () => {
  // Taps three times: at the start, while the request is pending, and after it has succeeded. The
  // last two must do nothing, so success keeps further taps out for good, unlike a refusal.
  it('"确认注销" closes its sheet, cancels once and logs out once, however often it is tapped', async () => {
    let release!: (a: unknown) => void;
    host.onRequest(UNSUBSCRIBE, () => new Promise((r) => (release = r)));
    const close = vi.fn();
    const first = presenter.handleConfirmTap(close);
    // Gives the request time to arrive, because release is assigned only in its handler.
    await flush();
    await presenter.handleConfirmTap(close);
    release({ success: { msg: '注销成功' } });
    await first;
    await presenter.handleConfirmTap(close);
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(host.requests(UNSUBSCRIBE)).toEqual([IDENTITY]);
    expect(toasts).toEqual(['注销成功']);
    expect(logouts().map((c) => c.args)).toEqual([{ name: 'account/logout', params: { animated: true } }]);
  });

  // An answer without success or failure counts as a failure with a general message. In all three
  // cases the handler opens up again, which the second request proves.
  it.each([
    ['a refusal', { failure: { code: 1201, msg: '本年度注销次数已用完' } }, '本年度注销次数已用完'],
    ['an answer with neither success nor failure', { result: 'ok' }, '未知错误'],
    ['an empty answer', {}, '未知错误'],
  ])('%s shows its message, stays, and lets the driver try again', async (_case, answer, msg) => {
    host.onRequest(UNSUBSCRIBE, () => answer);
    await presenter.handleConfirmTap(() => undefined);
    expect(toasts).toEqual([msg]);
    expect(logouts()).toEqual([]);
    await presenter.handleConfirmTap(() => undefined);
    expect(host.requests(UNSUBSCRIBE)).toHaveLength(2);
  });

  // Leaving the page does not take back a request already sent. If the server accepts it, the
  // account is gone and the host still has to log out; a refusal changes nothing. Neither message
  // is shown, as the page it belongs to has closed.
  it.each([
    ['accepted', { success: { msg: '注销成功' } }, 1],
    ['refused', { failure: { code: 1201, msg: '本年度注销次数已用完' } }, 0],
  ])('%s after the driver left: the host logs out exactly when the server cancelled; nothing is shown', async (_case, answer, loggedOut) => {
    let release!: () => void;
    host.onRequest(UNSUBSCRIBE, () => new Promise((r) => (release = () => r(answer))));
    const done = presenter.handleConfirmTap(() => undefined);
    await flush();
    // The context and the presenter are both disposed while the answer is pending, so the handler
    // finishes on a page that no longer exists.
    presenter.context.dispose();
    presenter.dispose();
    release();
    await done;
    await flush();
    expect(toasts).toEqual([]);
    expect(logouts()).toHaveLength(loggedOut);
  });
});

describe('the identity sheet closed while the number is read', () => {
  // Both outcomes are covered because they would act differently: a match would call onConfirm, a
  // wrong tail would show a message.
  it.each([
    ['a matching tail', '01123X'],
    ['a wrong tail', '99999X'],
  ])('%s: no message, no confirmation', async (_case, typed) => {
    let give!: () => void;
    host.handle(CHANNELS.account, 'idCard', () => new Promise((r) => (give = () => r('42010619900101123X'))));
    presenter.handleCardInput(typed);
    // Stands for the opened sheet. The same object is changed while the lookup is pending, so the
    // handler has to read open after the number has arrived, not just at the tap.
    const sheet = { open: true };
    const onConfirm = vi.fn();
    const done = presenter.handleIdCardTap(onConfirm, sheet);
    await flush();
    sheet.open = false;
    give();
    await done;
    expect(toasts).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
