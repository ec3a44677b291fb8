/*
 * Renders the cancellation page against a fake host and drives it through what a driver sees:
 * labels, roles and taps. The path runs from the loaded allowance to the identity sheet, then the
 * confirmation sheet, then the request and the logout. Results are read both from the screen and
 * from the host's record of calls, so a doubled request or logout shows up even when the screen
 * looks right. The tests share the host variable, which open() replaces with a new one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { CHANNELS, NAVIGATION_CHANNEL } from '../../../toolkit/bridge/protocol';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { CancellationRootPage } from './index_page';

const COUNT = '/driveraccount/getUnsubscribeTime';
const UNSUBSCRIBE = '/driveraccount/unsubscribe';

let host: FakeHost;

/**
 * Registers the host's answers in the setup callback and keeps the host for later checks. The
 * default allowance leaves 2 of 3 cancellations, so the page offers the button; a test passes its
 * own allowance to see another layout.
 */
function open(allowance: unknown = { availableTimes: 2, maxTimes: 3, companyName: '武汉星途汽车服务有限公司' }) {
  host = renderPage('del_account', CancellationRootPage, {}, {}, (h) => {
    h.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    h.handle(CHANNELS.account, 'currentCityName', () => '武汉市');
    h.handle(CHANNELS.account, 'idCard', () => '420106199001011234');
    h.handle(NAVIGATION_CHANNEL, 'pushNative', () => null);
    h.onRequest(COUNT, () => ({ success: { data: allowance } }));
    h.onRequest(UNSUBSCRIBE, () => ({ success: { msg: '注销成功' } }));
  }).host;
}

/**
 * These look the elements up anew at each call, so they can be used before and after a sheet is
 * reopened.
 */
const sheet = (name: string) => screen.getByRole('dialog', { name });
const box = () => screen.getByLabelText('身份证后6位');
const type = (text: string) => fireEvent.input(box(), { target: { value: text } });
/** Past the burst in which the module takes a second tap on the same button for a double tap. */
const nextTap = () => new Promise((r) => setTimeout(r, 550));
/**
 * The logout travels as a pushNative call, so the calls are filtered by name and other native
 * pages would not be counted.
 */
const logouts = () => host.callsTo(NAVIGATION_CHANNEL, 'pushNative').filter((c) => (c.args as { name: string }).name === 'account/logout');

describe('the page', () => {
  it('shows the title, the warning, the merchant and the allowance line, and reports its page name', async () => {
    open();
    expect(await screen.findByText('武汉星途汽车服务有限公司')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '帐户注销' })).toBeInTheDocument();
    expect(screen.getByText('注销后将清空订单、提现流水、车辆等相关信息')).toBeInTheDocument();
    // The line is split over several elements, so the whole sentence is compared through
    // textContent and the count's own element is checked by itself.
    expect(screen.getByText(/^每年有/).textContent).toBe('每年有3次注销机会，当前剩余2次');
    expect(screen.getByText('3次')).toHaveClass('cancel-allowance__count');
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'AccountCancellationPage' }]);
  });

  // An allowance of 0 switches the page to its refusal layout, which still shows the counts but
  // has no button at all, not merely a disabled one.
  it('with no cancellation left it says so and offers no "注销"', async () => {
    open({ availableTimes: 0, maxTimes: 3, companyName: '星途' });
    expect(await screen.findByText('无法注销账户')).toBeInTheDocument();
    expect(screen.getByText('抱歉，您的注销机会已用完，请联系供应商处理。')).toBeInTheDocument();
    expect(screen.getByText(/^每年有/).textContent).toBe('每年有3次注销机会，当前剩余0次');
    expect(screen.queryByRole('button', { name: '注销' })).toBeNull();
  });
});

describe('the cancellation', () => {
  // The merchant's name appears only once the allowance has loaded, and until then the button is
  // disabled. Waiting for it lets the tests tap at once.
  beforeEach(async () => {
    open();
    await screen.findByText('武汉星途汽车服务有限公司');
  });

  it('a wrong tail is refused in the sheet; the right one leads to the confirmation, which cancels once and logs out once', async () => {
    const cancel = screen.getByRole('button', { name: '注销' });
    // Two taps in a row: the second must not stack another identity sheet on the first.
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    const confirm = within(sheet('请输入身份证后6位')).getByRole('button', { name: '确认' });
    // Five characters are one short, so the button stays disabled. Six enable it whether or not
    // they are right: 011235 can be sent, yet the host's number ends in 011234 and it is refused.
    type('01123');
    expect(confirm).toBeDisabled();
    type('011235');
    expect(confirm).toBeEnabled();
    // Focus is moved to the button first, so that finding it in the box afterwards proves that the
    // refusal gave it back.
    confirm.focus();
    fireEvent.click(confirm);
    expect(await screen.findByText('身份证号码不正确')).toBeInTheDocument();
    expect(sheet('请输入身份证后6位')).toBeInTheDocument();
    // The box is the driver's again, to correct the entry.
    await waitFor(() => expect(box()).toHaveFocus());
    type('011234');
    // This button was tapped a moment ago; without the pause the corrected entry's tap would be
    // taken for the second half of a double tap.
    await nextTap();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    const confirmation = await screen.findByRole('dialog', { name: '确认注销帐户？' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const yes = within(confirmation).getByRole('button', { name: '确认注销' });
    // The second tap must cause neither another request nor another logout; the counts below check
    // both.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(logouts()).toHaveLength(1));
    // The sheet waits for the answer, then goes.
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(host.requests(UNSUBSCRIBE)).toHaveLength(1);
    expect(await screen.findByText('注销成功')).toBeInTheDocument();
    const events = host.callsTo(CHANNELS.track, 'trackEvent').map((c) => c.args);
    // One event for two taps on the page's button: the event is sent from inside the guarded run,
    // which the second tap does not enter.
    expect(events).toEqual([{ action: '注销-点击', label: '账户注销', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' }]);
  });

  // Holds the server's answer back so that the state between tap and answer can be looked at. The
  // sheet has to stay open during that time, and a refusal must close it without logging out.
  it('with a slow server "确认注销" shows its spinner in the open sheet and takes no second tap; the answer closes the sheet', async () => {
    let release!: (a: unknown) => void;
    // The promise settles only when the test calls release, which is assigned when the request
    // arrives; hence the wait for the request before release is used.
    host.onRequest(UNSUBSCRIBE, () => new Promise((r) => (release = r)));
    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    type('011234');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '请输入身份证后6位' })).getByRole('button', { name: '确认' }));
    const confirmation = await screen.findByRole('dialog', { name: '确认注销帐户？' });
    const yes = within(confirmation).getByRole('button', { name: '确认注销' });
    fireEvent.click(yes);
    await waitFor(() => expect(host.requests(UNSUBSCRIBE)).toHaveLength(1));
    await waitFor(() => expect(yes).toHaveAttribute('aria-busy', 'true'));
    expect(yes.querySelector('.hx-spinner')).not.toBeNull();
    expect(sheet('确认注销帐户？')).toBeInTheDocument();
    // Waiting out the double-tap burst makes the next tap count as a fresh one, so only the busy
    // state can hold it back.
    await nextTap();
    fireEvent.click(yes);
    release({ failure: { code: 1201, msg: '本年度注销次数已用完' } });
    expect(await screen.findByText('本年度注销次数已用完')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(host.requests(UNSUBSCRIBE)).toHaveLength(1);
    expect(logouts()).toEqual([]);
  });

  // Leaves the flow at two points, first at the confirmation and then at the identity sheet, and
  // checks that neither way reaches the server.
  it('"暂不注销" and the close icons end the attempt without a request; a reopened sheet starts empty', async () => {
    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    type('011234');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '请输入身份证后6位' })).getByRole('button', { name: '确认' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '确认注销帐户？' })).getByRole('button', { name: '暂不注销' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));

    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    const idSheet = await screen.findByRole('dialog', { name: '请输入身份证后6位' });
    // The first attempt typed 011234. An empty box and a disabled button here show that the entry
    // was reset along with the sheet.
    expect(within(idSheet).getByRole('button', { name: '确认' })).toBeDisabled();
    expect((box() as HTMLInputElement).value).toBe('');
    fireEvent.click(within(idSheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(host.requests(UNSUBSCRIBE)).toEqual([]);
    expect(logouts()).toEqual([]);
    // The second "注销" tap reused the tracking values.
    await waitFor(() => expect(host.callsTo(CHANNELS.track, 'trackEvent')).toHaveLength(2));
    // Two events but one city lookup: the page keeps one TrackValues, which holds on to its first
    // read.
    expect(host.callsTo(CHANNELS.account, 'currentCityName')).toHaveLength(1);
  });
});

describe('the identity check while the host looks the number up', () => {
  it('"确认" shows that it waits, and the confirmation follows the number', async () => {
    let answer!: (number: string) => void;
    open();
    // Replaces the immediate answer given by open() before the sheet is used, so the check stays
    // pending until the test calls answer.
    host.handle(CHANNELS.account, 'idCard', () => new Promise<string>((resolve) => (answer = resolve)));
    await screen.findByText('武汉星途汽车服务有限公司');
    fireEvent.click(screen.getByRole('button', { name: '注销' }));
    type('011234');
    const confirm = within(sheet('请输入身份证后6位')).getByRole('button', { name: '确认' });
    await waitFor(() => expect(confirm).toBeEnabled());
    fireEvent.click(confirm);
    // The busy mark has to be seen before the answer is given, otherwise the waiting state would
    // already be over.
    await waitFor(() => expect(confirm).toHaveAttribute('aria-busy', 'true'));
    answer('420106199001011234');
    expect(await screen.findByRole('dialog', { name: '确认注销帐户？' })).toBeInTheDocument();
  });
});
