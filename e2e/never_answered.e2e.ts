// A host that never answers, through the dev host's hold: every control whose request is out
// shows that it waits and takes no second tap, and the driver can always go back; a write held
// for 30 s (Playwright's clock) and then accepted takes effect once. Screenshots of each waiting
// control at 375 and 320 wide: test-results/screens/waiting-<name>-<width>.png.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule, setScreenWidth, sheetSettled } from './support/devhost';

/**
 * The same path string sets the hold, releases it and filters the recorded calls, so these
 * constants keep the three in agreement.
 */
const SEND = '/smsvalidate/productvalidatecode';
const CHECK = '/smsvalidate/checkCode';
const WITHDRAW = '/driveraccount/withdrawal';
const SETCAR = '/driveraccount/setcar';
const UNSUBSCRIBE = '/driveraccount/unsubscribe';
/**
 * The card comes with its fields filled in, so the edit-bank case can submit without typing
 * anything.
 */
const BOUND_CARD = { cardId: '3001', name: '招商银行', cardNo: '6225880212345678', openBankId: '7' };

/** Types into a six-cell box or field, key by key like a keyboard. */
async function typeInto(frame: FrameLocator, label: string, text: string) {
  const box = frame.getByRole('textbox', { name: label, exact: true });
  await box.click();
  await box.pressSequentially(text, { delay: 20 });
}

/**
 * The array's length is the number of calls and each value tells whether that call is still out.
 * [true] means exactly one unanswered request; a repeated one would give [true, true], an answered
 * one [false].
 */
const pending = async (page: Page, path: string) => (await devhost.calls(page, { path })).map((c) => c.pending === true);

interface WaitCase {
  name: string;
  scenario?: string;
  route: string;
  params?: Record<string, unknown>;
  /** Held before the page opens (after `before` when there is one). */
  hold: string;
  /** Unheld steps before the held request: a code sent first. */
  before?: (frame: FrameLocator, page: Page) => Promise<void>;
  /** Starts the held request. */
  start: (frame: FrameLocator, page: Page) => Promise<void>;
  /** What shows that it waits: a control with aria-busy, or a note. */
  waiting: (frame: FrameLocator) => Locator;
  /** The control that must take no second tap meanwhile (it is tapped again). */
  again?: (frame: FrameLocator) => Locator;
}

/**
 * Intersects the locator with itself narrowed to aria-busy="true". It matches nothing until the
 * control is busy, so waiting for it to be visible waits for both conditions.
 */
const busy = (l: Locator) => l.and(l.locator('xpath=self::*[@aria-busy="true"]'));

const CASES: WaitCase[] = [
  {
    name: 'forget-password-send',
    route: 'forget_password',
    hold: SEND,
    start: async (f) => {
      await f.getByLabel('手机号码').fill('13800138000');
      await f.getByRole('button', { name: '发送验证码' }).click();
    },
    waiting: (f) => busy(f.getByRole('button', { name: '发送验证码' })),
    again: (f) => f.getByRole('button', { name: '发送验证码' }),
  },
  {
    name: 'forget-password-submit',
    route: 'forget_password',
    hold: '/driveraccount/forgetpassword',
    start: async (f) => {
      await f.getByLabel('手机号码').fill('13800138000');
      await f.getByLabel('验证码').fill('123456');
      // The label 新密码 is also contained in 确认新密码, so without exact this would match two fields.
      await f.getByLabel('新密码', { exact: true }).fill('abc123');
      await f.getByLabel('确认新密码').fill('abc123');
      await f.getByRole('button', { name: '提交' }).click();
    },
    waiting: (f) => busy(f.getByRole('button', { name: '提交' })),
    again: (f) => f.getByRole('button', { name: '提交' }),
  },
  {
    name: 'safety-verify-send',
    route: 'safety_verify',
    params: { verifyType: 0, isFrom: 'bank' },
    hold: SEND,
    start: (f) => f.getByRole('button', { name: '发送验证码' }).click(),
    waiting: (f) => busy(f.getByRole('button', { name: '发送验证码' })),
    again: (f) => f.getByRole('button', { name: '发送验证码' }),
  },
  {
    name: 'safety-verify-code',
    route: 'safety_verify',
    params: { verifyType: 0, isFrom: 'bank' },
    hold: CHECK,
    // The code is sent while nothing is held, so this request is answered; the hold is set
    // afterwards and catches only the check.
    before: async (f) => {
      await f.getByRole('button', { name: '发送验证码' }).click();
      await expect(f.getByText('请输入六位验证码')).toBeVisible();
      await expect(f.locator('.hx-toast')).toHaveCount(0); // its toast would cover the note below the box
    },
    // No button is tapped: the sixth digit itself starts the check. That is why this case looks
    // for a note and has no control to tap again.
    start: (f) => typeInto(f, '验证码', '123456'),
    waiting: (f) => f.getByText('正在验证…'),
  },
  {
    name: 'vehicle-switch',
    route: 'vehicle_manage',
    hold: SETCAR,
    start: (f) => f.getByRole('button', { name: /^选择使用/ }).first().click(),
    // The first button is picked before the busy filter applies, so it must be this very button
    // that waits, not just some button in the list.
    waiting: (f) => busy(f.getByRole('button', { name: /^选择使用/ }).first()),
    again: (f) => f.getByRole('button', { name: /^选择使用/ }).first(),
  },
  {
    name: 'withdrawal-password-check',
    route: 'edit_withdrawalpassword',
    hold: '/driveraccount/validatewithdrawalpassword',
    start: (f) => typeInto(f, '输入提现密码，验证当前身份', '123456'),
    waiting: (f) => f.getByText('正在验证…'),
  },
  {
    name: 'withdraw',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    hold: WITHDRAW,
    start: async (f) => {
      // The card number shows that the card has been loaded, which has to come before the
      // withdrawal can start.
      await expect(f.getByText('6225 **** **** 5678')).toBeVisible();
      await f.getByRole('button', { name: '提现', exact: true }).click();
      await typeInto(f, '输入提现密码', '123456');
      await f.getByRole('button', { name: '确认' }).click();
    },
    // The control that waits is the page's own button, not the confirm button of the password
    // sheet.
    waiting: (f) => busy(f.getByRole('button', { name: '提现', exact: true })),
    again: (f) => f.getByRole('button', { name: '提现', exact: true }),
  },
  {
    name: 'withdraw-card',
    route: 'withdraw_detail',
    params: { availableAmount: '1280.50', secretStatus: '1' },
    hold: '/driveraccount/getdriverbankcard',
    // Nothing to do here: opening the page sends the card request itself, and without a before
    // step the hold is already in place by then.
    start: async () => undefined,
    waiting: (f) => f.getByRole('img', { name: '银行卡加载中' }),
  },
  {
    name: 'edit-password',
    route: 'edit_password',
    hold: '/driveraccount/modifypassword',
    start: async (f) => {
      await f.getByLabel('旧密码').fill('old123');
      // This field repeats the old password, not the new one: old123 goes in twice and new456
      // once.
      await f.getByLabel('再次输入').fill('old123');
      await f.getByLabel('新密码').fill('new456');
      await f.getByRole('button', { name: '确定修改' }).click();
    },
    waiting: (f) => busy(f.getByRole('button', { name: '确定修改' })),
    again: (f) => f.getByRole('button', { name: '确定修改' }),
  },
  {
    name: 'edit-bank',
    route: 'edit_bank',
    params: { isEdit: true, code: '', isFrom: 'bank', bankInfo: BOUND_CARD },
    hold: '/driveraccount/saveDriverBankCard',
    start: (f) => f.getByRole('button', { name: '确认修改' }).click(),
    waiting: (f) => busy(f.getByRole('button', { name: '确认修改' })),
    again: (f) => f.getByRole('button', { name: '确认修改' }),
  },
  {
    name: 'cancellation',
    route: 'del_account',
    hold: UNSUBSCRIBE,
    // The 30 s cancellation test further down runs these same steps, so a change here affects
    // both.
    start: async (f, page) => {
      await expect(f.getByText('武汉星途汽车服务有限公司')).toBeVisible();
      await f.getByRole('button', { name: '注销', exact: true }).click();
      const idSheet = f.getByRole('dialog', { name: '请输入身份证后6位' });
      await sheetSettled(idSheet);
      // Typed without tapping the box first, so the digits rely on the sheet having put the focus
      // there by the time it has settled.
      await page.keyboard.type('011234');
      await idSheet.getByRole('button', { name: '确认' }).click();
      const confirmation = f.getByRole('dialog', { name: '确认注销帐户？' });
      await sheetSettled(confirmation);
      await confirmation.getByRole('button', { name: '确认注销' }).click();
    },
    waiting: (f) => busy(f.getByRole('button', { name: '确认注销' })),
    again: (f) => f.getByRole('button', { name: '确认注销' }),
  },
  {
    name: 'upload',
    scenario: 'new-driver',
    route: 'driver_entry',
    params: { mobile: '13800138000', vcode: 'A1' },
    hold: '/file/uploadImageWithCheck',
    before: async (f) => {
      // The upload page of the registration form that opened it.
      await f.getByRole('button', { name: /^身份证/ }).click();
      await expect(f.getByRole('button', { name: '上传身份证人像面' })).toBeVisible();
      await expect(f.locator('section.hx-page--entering')).toHaveCount(0);
    },
    start: async (f, page) => {
      // The picture is chosen before the tap, because the tap is what asks for it and there is no
      // later step to supply one.
      await devhost.pickNext(page, 'id_card_front');
      await f.getByRole('button', { name: '上传身份证人像面' }).click();
    },
    waiting: (f) => f.getByRole('dialog', { name: '上传中...' }),
  },
];

for (const width of [375, 320]) {
  for (const c of CASES) {
    test(`at ${width} wide ${c.name}: held, it shows that it waits, takes no second tap, and the driver can go back`, async ({ page }) => {
      await gotoDevhost(page, c.scenario);
      await setScreenWidth(page, width);
      const frame = moduleFrame(page);
      await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
      // Without a before step the hold must precede the opening, or a request sent by the page on
      // opening would be answered at once. With one, holding this early could stall the
      // preparation.
      if (!c.before) await devhost.hold(page, c.hold);
      // The cases keep their params as a loose record, wider than what open accepts for a given
      // route, hence the cast.
      await devhost.open(page, c.route, (c.params ?? {}) as never);
      await expect(frame.locator('section.hx-page--entering, section.hx-page--leaving')).toHaveCount(0);
      if (c.before) {
        await c.before(frame, page);
        await devhost.hold(page, c.hold);
      }
      await c.start(frame, page);
      await expect(c.waiting(frame), c.name).toBeVisible();
      // The waiting display alone does not prove that a request went out; this makes sure that
      // exactly one did and is still unanswered.
      await expect.poll(() => pending(page, c.hold), c.name).toEqual([true]);
      await screenshotModule(page, `waiting-${c.name}-${width}`);
      if (c.again) {
        await page.waitForTimeout(600); // past the tap burst: a deliberate second tap
        // force skips Playwright's checks that the control is enabled and uncovered. Otherwise the
        // click would wait for a control that is blocked on purpose.
        await c.again(frame).click({ force: true });
        await expect.poll(() => pending(page, c.hold), `${c.name}: a second tap`).toEqual([true]);
      }
      // Back, as often as it takes (a sheet, then the page): the demo page shows again.
      for (let i = 0; i < 3 && !(await frame.getByRole('button', { name: '云雀页面' }).isVisible()); i++) {
        await devhost.back(page);
        await expect(frame.locator('section.hx-page--leaving')).toHaveCount(0);
      }
      await expect(frame.getByRole('button', { name: '云雀页面' }), `${c.name}: back`).toBeVisible();
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Writes never end by themselves: held for 30 s, still busy; accepted then, done once.

const HELD_MS = 30_000;

test('a withdrawal held for 30 s stays busy with no failure shown; accepted then, it withdraws once and shows its success', async ({ page }) => {
  // The clock is installed before the page loads, so that timers set by the page run on it and can
  // be moved forward.
  await page.clock.install();
  await gotoDevhost(page);
  const frame = moduleFrame(page);
  await devhost.open(page, 'withdraw_detail', { availableAmount: '1280.50', secretStatus: '1' });
  await expect(frame.getByText('6225 **** **** 5678')).toBeVisible();
  // The hold is set only once the page has its card, so the password steps run on a fully loaded
  // page and just the withdrawal stays unanswered.
  await devhost.hold(page, WITHDRAW);
  await frame.getByRole('button', { name: '提现', exact: true }).click();
  await typeInto(frame, '输入提现密码', '123456');
  await frame.getByRole('button', { name: '确认' }).click();
  const withdraw = frame.getByRole('button', { name: '提现', exact: true });
  await expect(withdraw).toHaveAttribute('aria-busy', 'true');
  // Moves the page's time on by 30 s without waiting for it, so a timeout of up to that length in
  // the page would fire here. The checks that follow show that none ended the request.
  await page.clock.fastForward(HELD_MS);
  await expect(withdraw).toHaveAttribute('aria-busy', 'true');
  await expect(frame.locator('.hx-toast')).toHaveCount(0);
  expect(await pending(page, WITHDRAW)).toEqual([true]);
  // The release lets the held request be answered now, so the success text must come from the
  // original call; the count of one below confirms that it was not sent again.
  await devhost.release(page, WITHDRAW);
  await expect(frame.getByText('成功提现金额(元)')).toBeVisible();
  expect(await devhost.calls(page, { path: WITHDRAW })).toHaveLength(1);
  // The whole balance was withdrawn, so the host's wallet goes from 1280.50 to 0.00.
  expect((await devhost.state(page)).wallet).toMatchObject({ balance: { availableAmount: '0.00' } });
  await screenshotModule(page, 'held-withdraw-accepted');
});

test('a vehicle switch held for 30 s while the driver went back: accepted then, the host is told once', async ({ page }) => {
  await page.clock.install();
  await gotoDevhost(page);
  const frame = moduleFrame(page);
  await devhost.open(page, 'vehicle_manage');
  const use = frame.getByRole('button', { name: /^选择使用/ }).first();
  await expect(use).toBeVisible();
  // The label consists of 选择使用, a space and the plate. The plate is read before the switch, while
  // the label surely names the chosen vehicle, and is compared later with what the host is told.
  const plate = ((await use.getAttribute('aria-label')) ?? '').replace('选择使用 ', '');
  await devhost.hold(page, SETCAR);
  await use.click();
  await expect(use).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(HELD_MS);
  await expect(use).toHaveAttribute('aria-busy', 'true');
  // The page is left while its request is still out, so what follows the answer must not depend on
  // the page being there.
  await devhost.back(page);
  await expect(frame.getByRole('button', { name: '云雀页面' })).toBeVisible();
  await devhost.release(page, SETCAR);
  // Comparing the full list checks the plate and the number at once: a second changeVehicleNo call
  // would make it two entries long. It is polled because the call follows the release with a
  // delay.
  await expect.poll(async () => (await devhost.calls(page, { method: 'changeVehicleNo' })).map((c) => c.args)).toEqual([{ vehicleNo: plate }]);
  expect(await devhost.calls(page, { path: SETCAR })).toHaveLength(1);
});

test('a cancellation held for 30 s: its sheet stays busy and closable; accepted then, one logout', async ({ page }) => {
  await page.clock.install();
  await gotoDevhost(page);
  const frame = moduleFrame(page);
  await devhost.open(page, 'del_account');
  await devhost.hold(page, UNSUBSCRIBE);
  // The non-null assertion holds only as long as a case of this name exists. Its steps expect the
  // page to be open and the hold to be set, as done above.
  await CASES.find((c) => c.name === 'cancellation')!.start(frame, page);
  const confirmation = frame.getByRole('dialog', { name: '确认注销帐户？' });
  const confirm = confirmation.getByRole('button', { name: '确认注销' });
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await page.clock.fastForward(HELD_MS);
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  // Closing the sheet does not withdraw the request, which is still held; the empty route list
  // after it shows that no logout has happened so far.
  await confirmation.getByRole('button', { name: '关闭' }).click();
  await expect(confirmation).toHaveCount(0);
  expect(await devhost.nativeRoutes(page)).toEqual([]);
  await devhost.release(page, UNSUBSCRIBE);
  // The logout must come from the answer alone, although its sheet is gone. An exact list of one
  // name also rules out a second logout.
  await expect.poll(async () => (await devhost.nativeRoutes(page)).map((r) => r.name)).toEqual(['account/logout']);
  expect(await devhost.calls(page, { path: UNSUBSCRIBE })).toHaveLength(1);
  expect((await devhost.state(page)).accountCancelled).toBe(true);
});
