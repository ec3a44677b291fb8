// One digit in a withdrawal password box, CPU ×4: from the key's input event to the cell drawn
// as "●" (budget: one frame), and to the first frame painted after it.
//   page box:  the repeated new password of the edit page (no request on a digit);
//   sheet box: the password sheet of the withdraw detail (each digit redraws the sheet's button).
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

const RUNS = 12;
const FRAME_MS = 16.7;

/** A probe in the module: from a key's input event to the frame painted after `want` cells show "●". */
function installProbe(frame, label) {
  return frame.evaluate((text) => {
    const b = (window.__pwdBench = { want: -1, start: 0, drawn: 0, result: 0 });
    const box = () => document.querySelector(`input[aria-label="${text}"]`)?.closest('.hx-vbox');
    const count = () => [...(box()?.querySelectorAll('.hx-vbox-item__text') ?? [])].filter((c) => c.textContent === '●').length;
    document.addEventListener('beforeinput', () => (b.start = performance.now()), { capture: true });
    new MutationObserver(() => {
      if (b.want < 0 || b.result || !b.start || count() !== b.want) return;
      const start = b.start;
      b.want = -1;
      b.drawn = performance.now() - start;
      requestAnimationFrame(() => setTimeout(() => (b.result = performance.now() - start), 0));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, label);
}

/** Types RUNS digits into the box labelled `label`, six at a time, each one timed. */
async function timeDigits(h, label) {
  const frame = h.frame();
  await installProbe(frame, label);
  const box = h.page.frameLocator('iframe#module').getByRole('textbox', { name: label, exact: true });
  await box.click();
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const filled = (i % 6) + 1;
    if (filled === 1 && i > 0) {
      for (let k = 0; k < 6; k++) await box.press('Backspace');
      await h.page.waitForTimeout(100);
    }
    await frame.evaluate((want) => Object.assign(window.__pwdBench, { want, start: 0, drawn: 0, result: 0 }), filled);
    await box.press(String((i * 7) % 10));
    await frame.waitForFunction(() => window.__pwdBench.result > 0, null, { timeout: 10_000 });
    times.push(await frame.evaluate(() => ({ work: window.__pwdBench.drawn, painted: window.__pwdBench.result })));
  }
  return times;
}

export default {
  group: 'keystrokes',
  id: 'password-digit',
  title: `A digit in a withdrawal password box, CPU ×${CPU_SLOWDOWN}`,
  description: `median of ${RUNS}; work: input event to the cell drawn; painted: to the next painted frame`,
  browser: true,
  async run({ session, cpu }) {
    const h = await openHost(session);
    try {
      const ui = h.page.frameLocator('iframe#module');
      await h.page.evaluate(() => window.devhost.open('edit_withdrawalpassword', { operationType: 1, code: '123456' }));
      // The repeated entry: its box stays when six digits are in (the new password's box moves on).
      await ui.getByRole('textbox', { name: '输入新的提现密码', exact: true }).pressSequentially('222222');
      await ui.getByText('请再次填写以确认').waitFor();
      await h.page.waitForTimeout(500);
      await h.throttle(cpu);
      const pageBox = await timeDigits(h, '请再次填写以确认');
      await h.throttle(1);

      await h.page.evaluate(() => window.devhost.reset('default'));
      await h.page.evaluate(() => window.devhost.setLatency(0));
      await h.page.evaluate(() => window.devhost.open('withdraw_detail', { availableAmount: '1280.50', secretStatus: '1' }));
      await ui.getByText('6225 **** **** 5678').waitFor();
      await ui.getByRole('button', { name: '提现', exact: true }).click();
      await ui.getByRole('dialog').waitFor();
      await h.page.waitForTimeout(500);
      await h.throttle(cpu);
      const sheetBox = await timeDigits(h, '输入提现密码');
      await h.throttle(1);

      return [
        ['page box', pageBox],
        ['sheet box', sheetBox],
      ].flatMap(([name, times]) => [
        { name: `${name}: work`, unit: 'ms', samples: { value: times.map((t) => t.work) }, budget: { max: FRAME_MS } },
        { name: `${name}: to the painted frame`, unit: 'ms', value: median(times.map((t) => t.painted)) },
      ]);
    } finally {
      await h.close();
    }
  },
};
