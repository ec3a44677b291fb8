/*
 * Drives the edit page through a fake host to pin down where focus sits while the current password
 * is checked and after each entry. The host leaves every check unanswered, and its resolver waits
 * in `answers` until the test releases it. So a test opens the page, types, looks at the waiting
 * state, then answers and flushes before looking again.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHANNELS } from '../../../toolkit/bridge/protocol';
import { renderPage } from '../../../toolkit/testing/page_harness';
import { EditWithdrawalPassRootPage } from './index_page';

const CHECK = '/driveraccount/validatewithdrawalpassword';

let answers: ((answer: unknown) => void)[];

const flush = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

async function open(params: Record<string, unknown> = {}) {
  // Starts empty, so `shift()` can't pick up a resolver left by an earlier test.
  answers = [];
  renderPage('edit_withdrawalpassword', EditWithdrawalPassRootPage, params, {}, (fake) => {
    fake.handle(CHANNELS.account, 'accountInfo', () => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1' }));
    fake.handle(CHANNELS.account, 'withdrawalPasswordEncrypt', () => 'cipher');
    // The promise stays pending, which keeps `checking` true long enough to assert on the busy
    // note.
    fake.onRequest(CHECK, () => new Promise((resolve) => answers.push(resolve)));
  });
  await flush();
}

/** Types `text` as the whole content of the step's box, its field focused as after a tap. */
async function typeInBox(text: string) {
  const box = document.querySelector<HTMLInputElement>('.hx-vbox input')!;
  box.focus();
  box.value = text;
  fireEvent.input(box);
  await flush();
  return box;
}

const note = () => document.querySelector('.hx-busy-note')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('edit withdrawal password page: waiting and focus', () => {
  it('the current password being checked says so; focus waits on the heading, a refusal hands the box back', async () => {
    await open();
    const box = await typeInBox('111111');
    expect(note()).toHaveTextContent('正在验证…');
    expect(box.closest('.hx-vbox')).toHaveAttribute('aria-busy', 'true');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '输入提现密码，验证当前身份' }));
    await act(async () => answers.shift()!({ failure: { code: 1, msg: '密码错误' } }));
    await flush();
    expect(note()).toHaveTextContent('');
    expect(box).toHaveFocus();
  });

  it('an accepted check puts focus on the next step\'s heading; step 2 takes it in its box, a mismatch keeps it there, a match moves it to "确认修改"', async () => {
    await open();
    await typeInBox('111111');
    await act(async () => answers.shift()!({ success: { msg: '' } }));
    await flush();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: '输入新的提现密码' }));
    await typeInBox('222222');
    // Looked up again because the box is keyed by step: the one typed into at step 1 is gone.
    const repeat = document.querySelector<HTMLInputElement>('.hx-vbox input')!;
    expect(repeat).toHaveFocus();
    await typeInBox('222223');
    expect(screen.getByRole('alert')).toHaveTextContent('两次密码输入不一致');
    expect(repeat).toHaveFocus();
    // A second mismatch leaves `isMismatch` true, but `refusedEntries` goes from 1 to 2, and that
    // count is what the focus hook is given.
    await typeInBox('222224');
    expect(repeat).toHaveFocus();
    await typeInBox('222222');
    expect(screen.getByRole('button', { name: '确认修改' })).toHaveFocus();
  });
});
