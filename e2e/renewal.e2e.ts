// Renewal of a due identity card from the settings page ("update_credentials").
import { expect, test } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

/**
 * Shared by the delay and the count of submissions, which must concern the same request.
 */
const RENEW = '/driveraccount/updateExpireCard';

test('a due identity card is renewed from the settings: one submission, the page closes once, the next opening starts empty', async ({ page }) => {
  await gotoDevhost(page, 'documents-due');
  await devhost.open(page, 'setting');
  const frame = moduleFrame(page);
  // Both row locators are resolved afresh at each use, so they still work when the page is closed
  // and opened again at the end.
  const idCardRow = frame.getByRole('button', { name: /^身份证/ });
  const licenceRow = frame.getByRole('button', { name: /^驾驶证/ });
  // Entering through the settings leaves that page underneath, which is where the renewal must
  // return to.
  await frame.getByRole('button', { name: /^证件更新/ }).click();
  await expect(idCardRow).toContainText('即将过期');
  await expect(idCardRow).toContainText('去更新');
  await expect(licenceRow).toContainText('修改');
  // `exact` keeps this apart from 确认提交, the button in the confirmation sheet.
  const submit = frame.getByRole('button', { name: '提交', exact: true });
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveCSS('background-color', 'rgba(101, 84, 224, 0.4)');
  await screenshotModule(page, 'update_credentials_due');

  await idCardRow.click();
  for (const [sample, image] of [
    ['id_card_front', '上传身份证人像面'],
    ['id_card_back', '上传身份证国徽面'],
  ] as const) {
    // The choice covers one picture request, so it is made anew for each side of the card.
    await devhost.pickNext(page, sample);
    await frame.getByRole('button', { name: image }).click();
    await expect(frame.getByText('上传中...')).toHaveCount(0);
  }
  await frame.getByRole('button', { name: '上传', exact: true }).click();
  await expect(idCardRow).toContainText('已上传');
  await expect(submit).toBeEnabled();
  await screenshotModule(page, 'update_credentials_uploaded');

  await submit.click();
  const sheet = frame.getByRole('dialog', { name: '请确认资料' });
  // Keeps the first request pending for 800 ms, so the second click of the double tap falls within
  // it.
  await devhost.setLatency(page, 800, RENEW);
  await sheet.getByRole('button', { name: '确认提交' }).dblclick();
  // The settings showing again means the renewal page has closed; the message outlives the page
  // that caused it.
  await expect(frame.getByText('设置', { exact: true })).toBeVisible();
  await expect(frame.getByText('提交成功，请等待审核')).toBeVisible();
  await screenshotModule(page, 'update_credentials_done');
  const sent = await devhost.calls(page, { path: RENEW });
  expect(sent).toHaveLength(1);
  // Only the identity card was replaced, so the driving licence fields go as null. Unlike a
  // registration, a renewal carries the existing driver id and leaves phone, code and city null.
  expect((sent[0].args as { param: Record<string, unknown> }).param).toMatchObject({
    driverId: '10086',
    mobile: null,
    vcode: null,
    departurePlace: null,
    auditType: '2',
    name: '王建国',
    idCard: '420106199001011234',
    driveLicensePicture: null,
    driveModel: null,
  });
  // One close: a second would have closed the host's settings page too.
  await page.waitForTimeout(900);
  await expect(frame.getByText('设置', { exact: true })).toBeVisible();
  // The settings page is the one the host opened, so an entry here would mean that it had been
  // closed as well.
  expect(await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' })).toEqual([]);

  // Renewed: nothing is due any more, and the sent card is not offered again as uploaded.
  await frame.getByRole('button', { name: /^证件更新/ }).click();
  // The heading level tells the page's title from the settings row with the same text.
  await expect(frame.getByRole('heading', { name: '证件更新', level: 2 })).toBeVisible();
  await expect(idCardRow).toContainText('修改');
  await expect(frame.getByText('即将过期')).toHaveCount(0);
  await expect(submit).toBeDisabled();
});
