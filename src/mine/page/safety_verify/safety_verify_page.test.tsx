/*
 * Drives the whole safety verification page against a fake host and fake timers: the masked phone,
 * sending a code, the resend countdown, checking six digits and the move to the card page. Each
 * test opens the page through one helper that installs default host answers, and some then swap in
 * an answer they hold back, to look at the page while a request is still out. Time moves only
 * through the flush helper, so every wait is explicit.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import type { FakeHost } from '../../../toolkit/bridge/fake_host';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { SafetyVerifyRootPage } from './index_page';

const SEND = '/smsvalidate/productvalidatecode';
const CHECK = '/smsvalidate/checkCode';

let host: FakeHost;

/**
 * Advancing inside act lets promise answers and the renders they cause settle before the next
 * assertion; with 0 ms it still runs what is already due.
 */
const flush = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * The defaults take the bind-card path: verifyType 0 has the code checked by the host and then
 * opens edit_bank, which is why that route is stubbed.
 */
async function open(phone = '13800138000', params: Record<string, unknown> = { verifyType: 0, isFrom: 'bank' }) {
  const h = renderPage('safety_verify', SafetyVerifyRootPage, params, { edit_bank: () => <h1>edit_bank</h1> }, (fake) => {
    fake.handle(CHANNELS.account, 'phoneNumber', () => phone);
    fake.onRequest(SEND, () => ({ success: { msg: '验证码已发送' } }));
    fake.onRequest(CHECK, () => ({ success: { msg: '验证成功' } }));
  });
  host = h.host;
  await flush();
  return h;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('safety verification page', () => {
  it('shows the masked phone and reports its page name', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '安全验证' })).toBeInTheDocument();
    expect(screen.getByText('138****8000')).toBeInTheDocument();
    expect(host.callsTo(CHANNELS.track, 'trackPage').map((c) => c.args)).toEqual([{ pageName: 'SafetyVerifyPage' }]);
  });

  // Numbers under seven characters skip the mask; the empty one leaves no text to look for, so
  // only the button is asserted.
  it.each(['12345', ''])('a short number "%s" is shown as it is', async (phone) => {
    await open(phone);
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    if (phone) expect(screen.getByText(phone)).toBeInTheDocument();
  });

  it('"发送验证码" leads to the code screen with its countdown; resending waits for it', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await flush();
    expect(screen.getByText('请输入六位验证码')).toBeInTheDocument();
    expect(screen.getByText('验证码已发送：138****8000')).toBeInTheDocument();
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新获取' })).toBeNull();
    await flush(1000);
    expect(screen.getByText('59s后重新获取')).toBeInTheDocument();
    // The running countdown is a span with no click handler, so this click sends nothing; 1 s plus
    // 59 s then uses up the 60 and the button appears with still one request made.
    fireEvent.click(screen.getByText('59s后重新获取'));
    await flush(59_000);
    expect(host.requests(SEND)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '重新获取' }));
    await flush();
    expect(host.requests(SEND)).toHaveLength(2);
    expect(screen.getByText('60s后重新获取')).toBeInTheDocument();
  });

  it('six digits in the box are checked and the card editing page takes its place', async () => {
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await flush();
    const box = screen.getByLabelText('验证码') as HTMLInputElement;
    box.value = '12345';
    fireEvent.input(box);
    await flush();
    // Five digits must not reach the host; the sixth triggers the check without a further tap.
    expect(host.requests(CHECK)).toEqual([]);
    box.value = '123456';
    fireEvent.input(box);
    await flush();
    expect(host.requests(CHECK)).toEqual([{ mobile: '13800138000', validateCode: '123456' }]);
    // The verification page is gone from the stack because the presenter pushes the next page and
    // then closes its own.
    expect(h.navigation.pages.map((p) => p.name)).toEqual(['/', 'edit_bank']);
    expect(screen.getByRole('heading', { name: 'edit_bank' })).toBeInTheDocument();
  });

  it('a code being checked says so under the box; a refused one hands the box back; focus never falls to the body', async () => {
    await open();
    const answers: ((answer: unknown) => void)[] = [];
    // Replaces the default answer with one the test resolves by hand, so the busy state can be
    // inspected while the check is out.
    host.onRequest(CHECK, () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await flush();
    const box = screen.getByLabelText('验证码') as HTMLInputElement;
    box.focus();
    box.value = '123456';
    fireEvent.input(box);
    await flush();
    expect(document.querySelector('.hx-busy-note')).toHaveTextContent('正在验证…');
    expect(box.closest('.hx-vbox')).toHaveAttribute('aria-busy', 'true');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '请输入六位验证码' }));
    await act(async () => answers.shift()!({ failure: { code: 1, msg: '验证码错误' } }));
    await flush();
    expect(document.querySelector('.hx-busy-note')).toHaveTextContent('');
    expect(box.closest('.hx-vbox')).not.toHaveAttribute('aria-busy');
    expect(box).toHaveFocus();
  });

  it('"重新获取" shows that its code is on the way and sends one', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // One second more than the 60 s countdown, so the resend button is on screen.
    await flush(61_000);
    const answers: ((answer: unknown) => void)[] = [];
    host.onRequest(SEND, () => new Promise((resolve) => answers.push(resolve)));
    const resend = screen.getByRole('button', { name: '重新获取' });
    fireEvent.click(resend);
    await flush();
    expect(resend).toHaveAttribute('aria-busy', 'true');
    expect(resend.querySelector('.hx-spinner')).not.toBeNull();
    fireEvent.click(resend);
    await flush(600);
    fireEvent.click(resend);
    await flush();
    // Two of the three clicks land while the resend is unanswered, one of them 600 ms later, so
    // the total is the first send plus one resend.
    expect(host.requests(SEND)).toHaveLength(2);
  });
});
