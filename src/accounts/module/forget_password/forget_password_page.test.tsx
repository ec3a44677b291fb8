/*
 * Drives the rendered forgot-password page through its inputs and buttons, against a fake host and
 * a fake clock. Each test starts from a freshly rendered page whose SMS request succeeds at once,
 * and replaces or adds handlers where it needs a slow answer or the reset request. The advance
 * helper moves the clock inside act, so assertions that follow it see the page as redrawn after
 * the presenter's changes.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { ForgetPasswordRootPage } from './index_page';

const SEND = '/smsvalidate/productvalidatecode';
let host: FakeHost;

function type(label: string, text: string) {
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
}

/** Moves the fake clock and lets the views redraw. */
async function advance(ms: number) {
  // With 0 ms no countdown tick falls due, but pending promises still settle and the views redraw;
  // many tests use it just for that.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Reads what is on screen now, not a history: once the server's answer is shown, the earlier toast
 * is no longer in the list.
 */
function toastTexts(): string[] {
  return [...document.querySelectorAll('.hx-toast')].map((t) => t.textContent ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = renderPage('forget_password', ForgetPasswordRootPage, {}, {}, (h) =>
    h.onRequest(SEND, () => ({ success: { msg: '验证码已发送' } })),
  ));
});

afterEach(() => vi.useRealTimers());

describe('forgot password page', () => {
  it('reports its page name; "提交" stays disabled until all four inputs hold text', async () => {
    await advance(0);
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'ForgetPasswordPage' }]);
    const submit = screen.getByRole('button', { name: '提交' });
    for (const [label, text] of [['手机号码', '13800138000'], ['验证码', '1'], ['新密码', 'abc123']]) {
      type(label, text);
      expect(submit).toBeDisabled();
    }
    // One letter is enough to enable the button, although the two passwords differ: it asks only
    // for text in each field, and the real checks run on the tap.
    type('确认新密码', 'a');
    await advance(0);
    expect(submit).toBeEnabled();
  });

  it('the send button toasts "发送验证码", counts down from one second later, and a second tap sends nothing', async () => {
    await advance(0);
    type('手机号码', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(toastTexts()).toEqual(['发送验证码']);
    await advance(0);
    expect(toastTexts()).toEqual(['验证码已发送']);
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument(); // not announced at once
    await advance(1000);
    const counting = screen.getByRole('button', { name: '59s后重新获取' });
    fireEvent.click(counting);
    await advance(0);
    // The button's own toast appears again, but no answer follows it: countdownTime is above 0, so
    // handleCodeTap returns before any request.
    expect(toastTexts()).toEqual(['发送验证码']);
    expect(host.requests(SEND)).toEqual([{ mobile: '13800138000' }]);
    // One tick has passed, so these 59 make 60. The last one finds countdownTime at 1, which sets
    // shownCountdown to 0 and brings the send label back.
    await advance(59_000);
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
  });

  it('the send button shows that its code is on the way and stays quiet; the count starts a second after the answer', async () => {
    await advance(0);
    // Collects the resolvers, so the test decides when the server answers.
    const answers: ((answer: unknown) => void)[] = [];
    host.onRequest(SEND, () => new Promise((resolve) => answers.push(resolve)));
    type('手机号码', '13800138000');
    const send = screen.getByRole('button', { name: '发送验证码' });
    fireEvent.click(send);
    await advance(0);
    expect(send).toHaveAttribute('aria-busy', 'true');
    expect(send.querySelector('.hx-spinner')).not.toBeNull();
    await advance(600);
    fireEvent.click(send);
    await advance(0);
    // Here the tap stops at the button's busy check, so neither a new toast nor a call to the
    // presenter results.
    expect(toastTexts()).toEqual(['发送验证码']);
    expect(host.requests(SEND)).toHaveLength(1);
    await act(async () => answers.shift()!({ success: { msg: '验证码已发送' } }));
    await advance(0);
    expect(send).not.toHaveAttribute('aria-busy');
    // Anchored at both ends, so a leftover spinner text or a countdown in the label would fail.
    expect(send).toHaveTextContent(/^发送验证码$/);
    await advance(1000);
    expect(send).toHaveTextContent('59s后重新获取');
  });

  it('the password inputs are obscured and the phone input takes at most 11 digits', async () => {
    await advance(0);
    type('手机号码', '138001380001234');
    expect(screen.getByLabelText('手机号码')).toHaveValue('13800138000');
    for (const label of ['新密码', '确认新密码']) expect(screen.getByLabelText(label)).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('验证码')).toHaveAttribute('inputmode', 'numeric');
  });

  it('a tap anywhere on a row focuses its field: the title and the padding too', async () => {
    await advance(0);
    fireEvent.click(screen.getByText('确认新密码', { selector: 'span' }));
    expect(screen.getByLabelText('确认新密码')).toHaveFocus();
    // The click lands on the row element itself rather than on the input, so the focus has to come
    // from the row's own handling.
    fireEvent.click(screen.getByLabelText('验证码').closest('.hx-input-row')!);
    expect(screen.getByLabelText('验证码')).toHaveFocus();
    expect(screen.getByLabelText('手机号码')).toHaveAttribute('autocorrect', 'off');
  });

  it('while the reset runs, "提交" shows it is busy and a tap sends nothing more', async () => {
    let answer!: (a: unknown) => void;
    host.onRequest('/driveraccount/forgetpassword', () => new Promise((r) => (answer = r)));
    host.handle(CHANNELS.account, 'loginPasswordEncrypt', () => 'cipher');
    await advance(0);
    for (const [label, text] of [['手机号码', '13800138000'], ['验证码', '123456'], ['新密码', 'abc123'], ['确认新密码', 'abc123']]) type(label, text);
    await advance(0);
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    await advance(0);
    expect(submit).toHaveAttribute('aria-busy', 'true');
    await advance(1000);
    fireEvent.click(submit);
    await advance(0);
    expect(host.requests('/driveraccount/forgetpassword')).toHaveLength(1);
    // A refusal ends the run and frees the guard; a success would lock it and close the page
    // instead.
    answer({ failure: { code: 1001, msg: '验证码错误' } });
    await advance(0);
    expect(submit).not.toHaveAttribute('aria-busy');
  });
});
