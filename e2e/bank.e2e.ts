/*
 * Walks the bank card flows through the dev host: adding a card from the wallet or the card list
 * by way of SMS verification, changing a bound one, and choosing a bank. A test acts in the
 * module's iframe, then compares the requests the host recorded and, after a save, the cards the
 * simulated server holds. The SMS code is read from that server's state once it was sent. Pages
 * slide when they close, so `slidOut` stands between a closing page and the next step on the page
 * below. Latencies are set just before the tap whose request they should slow.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule as screenshotScreen, setScreenWidth } from './support/devhost';

/**
 * The simulated driver's number. The server files its SMS codes under it, and the requests carry
 * it as `mobile`, `loginName` and `bankTelephone`.
 */
const PHONE = '13800138000';
const SAVE = '/driveraccount/saveDriverBankCard';
/**
 * The number of calls to this path tells whether the card list was loaded again.
 */
const CARD_LIST = '/driveraccount/getdriverbankcard';

/**
 * Gives one `param` map for each recorded call, so comparing the result with a one-element array
 * also proves that a double tap sent a single request.
 */
const params = async (page: Page, path: string) => (await devhost.calls(page, { path })).map((c) => (c.args as { param: Record<string, unknown> }).param);
const bankSearch = (frame: FrameLocator) => frame.getByRole('textbox', { name: '搜索开户行' });
const indexStrip = (frame: FrameLocator) => frame.getByRole('navigation', { name: '开户行索引' });

/** A page that closed has slid out: the page uncovered takes input again. */
async function slidOut(frame: FrameLocator) {
  // Looks for the mark anywhere in the module, so a single element still held keeps the test
  // waiting.
  await expect(frame.locator('[data-hx-held]')).toHaveCount(0);
}

/** A desktop double click selects words; a phone's double tap does not. Cleared before a screenshot. */
async function screenshot(page: Page, name: string) {
  // The body is located in the iframe, so its ownerDocument is the module's document, where the
  // selection was made. `getSelection` may give null, hence the `?.`.
  await moduleFrame(page).locator('body').evaluate((body) => body.ownerDocument.getSelection()?.removeAllRanges());
  await screenshotScreen(page, name);
}

/** From safety verification's first screen to the card editing page, with the code the server sent. */
async function verifyBySms(page: Page) {
  const frame = moduleFrame(page);
  await expect(frame.getByText('138****8000')).toBeVisible();
  await screenshot(page, 'safety_verify_send');
  // With 600 ms the second tap of the double click lands while the first request is out. The
  // single entry expected below shows that it sent nothing.
  await devhost.setLatency(page, 600, '/smsvalidate/productvalidatecode');
  await frame.getByRole('button', { name: '发送验证码' }).dblclick();
  await expect(frame.getByText('请输入六位验证码')).toBeVisible();
  await expect(frame.getByText('验证码已发送：138****8000')).toBeVisible();
  await expect(frame.getByText(/^\d+s后重新获取$/)).toBeVisible();
  await screenshot(page, 'safety_verify_code');
  expect(await params(page, '/smsvalidate/productvalidatecode')).toEqual([{ mobile: PHONE }]);
  // Read once the code screen is up, because the server has the code only after the request for
  // it.
  const code = (await devhost.state(page)).smsCodes[PHONE];
  // No button is tapped after this: the sixth digit starts the check, and the card form opens when
  // the code is accepted.
  await frame.getByLabel('验证码').fill(code);
  await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toBeVisible();
  await slidOut(frame);
  expect(await params(page, '/smsvalidate/checkCode')).toEqual([{ mobile: PHONE, validateCode: code }]);
  // Handed back because saving a new card sends the same code again, as `verificationCode`.
  return code;
}

test('a wallet without a card: "提现" → SMS verification → a new card, its bank found by search and by the index strip, saved once → "提现" opens the withdraw detail', async ({ page }) => {
  await gotoDevhost(page, 'no-card');
  await devhost.open(page, 'withdraw');
  const frame = moduleFrame(page);
  await expect(frame.getByText('1280.50')).toBeVisible();
  await frame.getByRole('button', { name: '提现', exact: true }).click();
  await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
  const code = await verifyBySms(page);

  // The verification page has gone; the card editing page is the top page.
  await expect(frame.getByRole('heading', { name: '安全验证' })).toHaveCount(0);
  await expect(frame.getByText('王建国')).toBeVisible();
  await expect(frame.getByText('420106199001011234')).toBeVisible();
  const submit = frame.getByRole('button', { name: '提交' });
  // The button is read three times in this test: disabled on the empty form, still disabled with a
  // number alone, enabled once a bank is chosen as well.
  await expect(submit).toBeDisabled();
  await screenshot(page, 'edit_bank_new');

  await frame.getByLabel('银行卡号').fill('6222021234567890123');
  await expect(submit).toBeDisabled();

  // By search.
  await frame.getByRole('button', { name: /开户行/ }).click();
  await expect(frame.getByRole('heading', { name: '开户行选择' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '北京银行' })).toBeVisible();
  await screenshot(page, 'bank_select_full');
  await bankSearch(frame).fill('湖北');
  // The selector takes the layer that is not aria-hidden, so entries in a hidden layer do not
  // count. With an array, toHaveText also demands that there is exactly one entry.
  await expect(frame.locator('.vex-grouped-search__layer:not([aria-hidden]) .bank-select__item')).toHaveText(['湖北银行']);
  await screenshot(page, 'bank_select_search');
  // Two quick taps on a result may close one page only; the card form must still be there
  // afterwards.
  await frame.getByRole('button', { name: '湖北银行' }).dblclick();
  await expect(frame.getByRole('heading', { name: '开户行选择' })).toHaveCount(0);
  await slidOut(frame);
  await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toBeVisible();
  await expect(frame.getByRole('button', { name: /开户行\s*湖北银行/ })).toBeVisible();
  await expect(submit).toBeEnabled();

  // By the index strip.
  await frame.getByRole('button', { name: /开户行/ }).click();
  const list = frame.locator('.bank-select__list');
  // Anchored so that it takes the label that is just H; a plain string would match any label
  // containing the letter, in either case.
  const h = list.locator('.bank-select__label', { hasText: /^H$/ });
  await indexStrip(frame).getByRole('button', { name: 'H', exact: true }).click();
  // Measures how far the label H lies below the top of the list and waits until that is 0, as the
  // jump may take some frames. A box is null while its element is not shown; the result is then
  // undefined and the poll goes on. Rounding forgives fractions, so 0.4 px counts as 0.
  await expect
    .poll(async () => {
      const [l, b] = [await list.boundingBox(), await h.boundingBox()];
      return l && b ? Math.round(b.y - l.y) : undefined;
    })
    .toBe(0);
  await screenshot(page, 'bank_select_index_h');
  // The last group cannot reach the top: the list ends there.
  await indexStrip(frame).getByRole('button', { name: 'Z', exact: true }).click();
  await expect(list.getByRole('button', { name: '中国建设银行' })).toBeInViewport();
  await screenshot(page, 'bank_select_index_z');
  // Replaces the bank found by search. The request below must carry the id of this second choice.
  await list.getByRole('button', { name: '中国建设银行' }).click();
  await slidOut(frame);
  await expect(frame.getByRole('button', { name: /开户行\s*中国建设银行/ })).toBeVisible();
  await screenshot(page, 'edit_bank_filled');

  // Keeps the save out for 800 ms so that the second tap of the double click meets a save under
  // way.
  await devhost.setLatency(page, 800, SAVE);
  await submit.dblclick();
  await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toHaveCount(0);
  // One call with exactly these keys. `cardId` is '0' for a new card, where the change of a bound
  // card sends that card's own id.
  expect(await params(page, SAVE)).toEqual([
    {
      bankTelephone: PHONE,
      cardIdentifyNo: '420106199001011234',
      cardName: '王建国',
      cardNo: '6222021234567890123',
      driverId: '10086',
      loginName: PHONE,
      openBankId: '4',
      verificationCode: code,
      cardId: '0',
    },
  ]);
  // The server gave the card its own id, 3002, and holds ids as numbers although the request
  // carries them as strings.
  expect((await devhost.state(page)).bankCards).toEqual([{ cardId: 3002, name: '中国建设银行', cardNo: '6222021234567890123', openBankId: 4 }]);

  // Back on the wallet, which heard of the card and asked for its balance again.
  await slidOut(frame);
  await expect(frame.getByRole('heading', { name: '提现' })).toBeVisible();
  // One call from opening the wallet and one after the save. 提现 is then decided on an answer that
  // knows the new card.
  await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/getBalance' })).length).toBe(2);
  await frame.getByRole('button', { name: '提现', exact: true }).click();
  await expect(frame.getByText('我要提现')).toBeVisible();
  // The first and last four digits of the number typed above; the mask between them is the same
  // for 19 digits as for 16.
  await expect(frame.getByText('6222 **** **** 0123')).toBeVisible();
  await expect(frame.getByText('中国建设银行')).toBeVisible();
  await screenshot(page, 'withdraw_detail_new_card');
});

test('a bound card changed from the card list, which loads again', async ({ page }) => {
  await gotoDevhost(page, 'default');
  await devhost.open(page, 'bank_manage');
  const frame = moduleFrame(page);
  await expect(frame.getByText('6225880212345678')).toBeVisible();
  await expect(frame.getByText('招商银行')).toBeVisible();
  // A partial match, so it also covers the button whose text starts with a plus sign.
  await expect(frame.getByText('添加银行卡')).toHaveCount(0);
  await screenshot(page, 'bank_manage_card');
  expect(await params(page, CARD_LIST)).toEqual([{ driverId: '10086', loginName: PHONE }]);

  await frame.getByRole('button', { name: /6225880212345678/ }).dblclick();
  await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toBeVisible();
  await expect(frame.getByLabel('银行卡号')).toHaveValue('6225880212345678');
  await expect(frame.getByRole('button', { name: /开户行\s*招商银行/ })).toBeVisible();
  const confirm = frame.getByRole('button', { name: '确认修改' });
  // Enabled from the start, unlike on the new-card form, because the number and the bank come
  // filled in.
  await expect(confirm).toBeEnabled();
  await screenshot(page, 'edit_bank_change');

  await frame.getByRole('button', { name: /开户行/ }).click();
  await bankSearch(frame).fill('浦东');
  await frame.getByRole('button', { name: '上海浦东发展银行' }).click();
  await slidOut(frame);
  await frame.getByLabel('银行卡号').fill('6217000012345678');
  await confirm.click();

  await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toHaveCount(0);
  await slidOut(frame);
  await expect(frame.getByText('6217000012345678')).toBeVisible();
  await expect(frame.getByText('上海浦东发展银行')).toBeVisible();
  await screenshot(page, 'bank_manage_changed');
  // `verificationCode` is empty because this way has no SMS step, and `cardId` names the card
  // being changed. `openBankId` is that of the bank just chosen.
  expect(await params(page, SAVE)).toEqual([
    {
      bankTelephone: PHONE,
      cardIdentifyNo: '420106199001011234',
      cardName: '王建国',
      cardNo: '6217000012345678',
      driverId: '10086',
      loginName: PHONE,
      openBankId: '15',
      verificationCode: '',
      cardId: '3001',
    },
  ]);
  expect(await params(page, CARD_LIST)).toHaveLength(2);
  const events = await devhost.calls(page, { method: 'trackEvent' });
  // One event although the card was double-clicked. Its `value` is a plain string with unquoted
  // keys, not JSON, so it is compared as text.
  expect(events.map((c) => c.args)).toEqual([{ action: '修改-点击', label: '银行卡管理', value: '{ComCode: A1, City: 武汉市, DriverId: 10086}' }]);
});

test('without a card the list offers to add one, through SMS verification, and shows the new card', async ({ page }) => {
  await gotoDevhost(page, 'no-card');
  await devhost.open(page, 'bank_manage');
  const frame = moduleFrame(page);
  await expect(frame.getByText('+ 添加银行卡')).toBeVisible();
  await screenshot(page, 'bank_manage_empty');
  await frame.getByRole('button', { name: '+ 添加银行卡' }).dblclick();
  await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
  await verifyBySms(page);
  await frame.getByLabel('银行卡号').fill('6212260200012345678');
  await frame.getByRole('button', { name: /开户行/ }).click();
  await bankSearch(frame).fill('工商');
  await frame.getByRole('button', { name: '中国工商银行' }).click();
  await slidOut(frame);
  await frame.getByRole('button', { name: '提交' }).click();
  await expect(frame.getByText('6212260200012345678')).toBeVisible();
  await expect(frame.getByText('添加银行卡')).toHaveCount(0);
  const routes = (await devhost.calls(page, { method: 'trackEvent' })).map((c) => (c.args as { action: string }).action);
  // A single event for the double click on the add button.
  expect(routes).toEqual(['添加-点击']);
});

test('a refused number keeps the editing page; a list that fails to reload keeps the card on screen', async ({ page }) => {
  await gotoDevhost(page, 'default');
  await devhost.open(page, 'bank_manage');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: /6225880212345678/ }).click();
  await slidOut(frame);
  await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toBeVisible();
  await frame.getByLabel('银行卡号').fill('622588');
  await frame.getByRole('button', { name: '确认修改' }).click();
  await expect(frame.getByText('银行卡号格式不正确')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toBeVisible();
  // The refused number stays in the field, so the driver can correct it instead of typing it
  // again.
  await expect(frame.getByLabel('银行卡号')).toHaveValue('622588');
  await screenshot(page, 'edit_bank_refused');

  await frame.getByLabel('银行卡号').fill('6225880212340000');
  // Set after the first load of the list and before the save, so the failure meets the reload that
  // follows the save.
  await devhost.failNext(page, CARD_LIST, { code: 500, msg: '网络繁忙，请稍后再试' });
  await frame.getByRole('button', { name: '确认修改' }).click();
  await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toHaveCount(0);
  await slidOut(frame);
  await expect.poll(async () => (await devhost.calls(page, { path: CARD_LIST })).length).toBe(2);
  // The reload failed: its message shows, the card the page had stays, and no add panel shows.
  await expect(frame.getByText('网络繁忙，请稍后再试')).toBeVisible();
  await expect(frame.getByText('6225880212345678')).toBeVisible();
  await expect(frame.getByText('添加银行卡')).toHaveCount(0);
  // The save itself went through: the server holds the new number while the screen still shows the
  // old one.
  expect((await devhost.state(page)).bankCards).toMatchObject([{ cardId: 3001, cardNo: '6225880212340000' }]);
});

// Both tests close the editing page while its save is unanswered. The answer then arrives for a
// page that has gone, and the page below still has to hear of it and load again.
test.describe('a card saved after the driver left (2 s server)', () => {
  test('from the card list: the list loads again and shows the new card', async ({ page }) => {
    await gotoDevhost(page, 'default');
    await devhost.open(page, 'bank_manage');
    const frame = moduleFrame(page);
    await expect(frame.getByText('6225880212345678')).toBeVisible();
    await frame.getByRole('button', { name: /6225880212345678/ }).click();
    await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toBeVisible();
    await slidOut(frame);
    await frame.getByLabel('银行卡号').fill('6217000012345678');
    await devhost.setLatency(page, 2000, SAVE);
    await frame.getByRole('button', { name: '确认修改' }).click();
    // Going back waits until the save is on record; otherwise the page could close before the
    // request was sent.
    await expect.poll(async () => (await devhost.calls(page, { path: SAVE })).length).toBe(1);
    await devhost.back(page);
    await expect(frame.getByRole('heading', { name: '修改银行卡信息' })).toHaveCount(0);
    // Confirms the moment the test is about: the editing page has gone and the save is still
    // unanswered.
    expect((await devhost.calls(page, { path: SAVE }))[0].pending).toBe(true);
    await expect(frame.getByText('6225880212345678')).toBeVisible();

    // The longer timeout leaves room for the 2 s save and for the reload that only starts after
    // it.
    await expect(frame.getByText('6217000012345678')).toBeVisible({ timeout: 10_000 });
    expect(await params(page, CARD_LIST)).toHaveLength(2);
    expect((await devhost.state(page)).bankCards).toMatchObject([{ cardNo: '6217000012345678' }]);
  });

  test('from the wallet: the wallet asks again, and "提现" then opens the withdraw detail', async ({ page }) => {
    await gotoDevhost(page, 'no-card');
    await devhost.open(page, 'withdraw');
    const frame = moduleFrame(page);
    await expect(frame.getByText('1280.50')).toBeVisible();
    await frame.getByRole('button', { name: '提现', exact: true }).click();
    await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
    await frame.getByRole('button', { name: '发送验证码' }).click();
    await expect(frame.getByText('请输入六位验证码')).toBeVisible();
    await frame.getByLabel('验证码').fill((await devhost.state(page)).smsCodes[PHONE]);
    await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toBeVisible();
    await slidOut(frame);
    await frame.getByLabel('银行卡号').fill('6212260200012345678');
    await frame.getByRole('button', { name: /开户行/ }).click();
    await bankSearch(frame).fill('工商');
    await frame.getByRole('button', { name: '中国工商银行' }).click();
    await slidOut(frame);
    await devhost.setLatency(page, 2000, SAVE);
    await frame.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await devhost.calls(page, { path: SAVE })).length).toBe(1);
    await devhost.back(page);
    await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toHaveCount(0);
    expect((await devhost.calls(page, { path: SAVE }))[0].pending).toBe(true);

    // Two calls: the opening, and the one made when the late save is answered.
    await expect.poll(async () => (await devhost.calls(page, { path: '/driveraccount/getBalance' })).length, { timeout: 10_000 }).toBe(2);
    await slidOut(frame);
    // "提现" waits while the balance is asked again: where it leads depends on the answer.
    const withdraw = frame.getByRole('button', { name: '提现', exact: true });
    // Given a name without a value, this waits until the attribute itself has gone, that is, until
    // the button no longer waits for the balance.
    await expect(withdraw).not.toHaveAttribute('aria-busy');
    await withdraw.click();
    await expect(frame.getByText('我要提现')).toBeVisible();
    await expect(frame.getByText('6212 **** **** 5678')).toBeVisible();
    expect(await devhost.nativeRoutes(page)).toEqual([]);
    // Still the one request from adding the card, so the second tap on 提现 did not lead through
    // verification again.
    expect(await devhost.calls(page, { path: '/smsvalidate/productvalidatecode' })).toHaveLength(1);
  });
});

test('a code corrected while the check of the wrong one is out (1.5 s) is checked when that one is refused, and opens the card editing', async ({ page }) => {
  await gotoDevhost(page, 'no-card');
  await devhost.open(page, 'bank_manage');
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: '+ 添加银行卡' }).click();
  await expect(frame.getByRole('heading', { name: '安全验证' })).toBeVisible();
  await frame.getByRole('button', { name: '发送验证码' }).click();
  await expect(frame.getByText('请输入六位验证码')).toBeVisible();
  const code = (await devhost.state(page)).smsCodes[PHONE];
  // Changes the last digit only: a 3 becomes 4, and a 9 becomes (9 + 1) % 10 = 0, so the code
  // keeps its six digits. One Backspace and one key are then enough to correct it.
  const wrong = code.slice(0, 5) + ((Number(code[5]) + 1) % 10);
  await devhost.setLatency(page, 1500, '/smsvalidate/checkCode');
  const box = frame.getByLabel('验证码');
  await box.pressSequentially(wrong, { delay: 20 });
  // The correction waits until the check of the wrong code is on record, so the two are sure to
  // overlap.
  await expect.poll(async () => (await devhost.calls(page, { path: '/smsvalidate/checkCode' })).length).toBe(1);
  await box.press('Backspace');
  await box.pressSequentially(code[5]);
  // Shows that the correction was typed while the first check was still unanswered.
  expect((await devhost.calls(page, { path: '/smsvalidate/checkCode' }))[0].pending).toBe(true);

  await expect(frame.getByRole('heading', { name: '填写银行卡信息' })).toBeVisible({ timeout: 10_000 });
  // Two checks in this order: the corrected code is not dropped while the first check is out, and
  // it goes out afterwards without another tap.
  expect(await params(page, '/smsvalidate/checkCode')).toEqual([
    { mobile: PHONE, validateCode: wrong },
    { mobile: PHONE, validateCode: code },
  ]);
});

test('bank selection: a refused first load offers "重新加载"; one the host never answers ends there after the read deadline, and its late answer lands', async ({ page }) => {
  const PATH = '/driveraccount/getDriverDepositBankList';
  // Installed before the host loads, so that the timers the module sets run on the fake clock and
  // can be moved forward below.
  await page.clock.install();
  await gotoDevhost(page, 'default');
  await devhost.failNext(page, PATH, { code: 500, msg: '服务繁忙' });
  await devhost.open(page, 'bank_select');
  const frame = moduleFrame(page);
  await expect(frame.getByText('服务繁忙')).toBeVisible();
  const retry = frame.getByRole('button', { name: '重新加载' });
  await expect(retry).toBeVisible();
  // A refused load must not look like a search that found nothing.
  await expect(frame.getByText('未找到相关银行')).toHaveCount(0);
  await screenshot(page, 'bank_select_refused');

  await devhost.hold(page, PATH);
  await retry.click();
  await expect(frame.getByRole('img', { name: '加载中' })).toBeVisible();
  // Counts pending calls only, because the refused first one is on record too. The call has to be
  // out before the clock moves, or its deadline would not be running yet.
  await expect.poll(async () => (await devhost.calls(page, { path: PATH })).filter((c) => c.pending).length).toBe(1);
  // Takes the page past its read deadline without 15 s of real waiting.
  await page.clock.fastForward(15_000);
  await expect(retry).toBeVisible();
  // The page had given this call up, yet its answer still fills the list and takes the retry
  // button away.
  await devhost.release(page, PATH);
  await expect(frame.getByRole('button', { name: '北京银行' })).toBeVisible();
  await expect(retry).toHaveCount(0);
});

for (const width of [375, 320]) {
  test(`at ${width} wide, without an account record the bank list asks with its three keys, nulls where the record is missing; the server's refusal is toasted`, async ({ page }) => {
    await gotoDevhost(page, 'no-account');
    await setScreenWidth(page, width);
    await devhost.open(page, 'bank_select');
    const frame = moduleFrame(page);
    await expect(frame.getByRole('button', { name: '重新加载' })).toBeVisible();
    const [sent] = await params(page, '/driveraccount/getDriverDepositBankList');
    // Compared as entries so that the order of the keys counts as well, and a key holding null is
    // told from a key that is not there.
    expect(Object.entries(sent)).toEqual([
      ['driverId', null],
      ['loginName', null],
      ['name', ''],
    ]);
    // The simulated server decides: a map the contract allows, refused with its own message.
    await expect(frame.getByText(/^参数错误: /)).toBeVisible();
    await expect(frame.getByText(/参数不符合约定/)).toHaveCount(0);
    // Uses the plain helper: there was no double click in this test, so there is no selection to
    // clear.
    await screenshotScreen(page, `bank_select_no_account_${width}`);
  });
}
