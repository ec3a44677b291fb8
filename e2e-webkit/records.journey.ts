// The money records: pages that load as the list is scrolled with the wheel, three tabs that
// keep their rows, and a risk row that opens the host's web page.
import { expect, test } from 'vitest';
import { usePhone } from './support/journey';
import { by, nth, until, type Phone } from './support/phone';

/**
 * Scrolls one list through its pages, switches tabs and follows a row out to the host, checking
 * after each move both the cards on screen and the requests sent. The finders all look in the tab
 * panel that is showing, so the same ones serve each tab in turn. Request counts add up over the
 * whole test, so the later expectations depend on the order of the earlier steps.
 */
const phone = usePhone();
const BILL = '/driveraccount/getdriverbill';
const WITHDRAWALS = '/driveraccount/getwithdrawallist';

const panel = '[role="tabpanel"]:not([aria-hidden])';
const list = by.css(`${panel} .hx-refresh__scroll`);
// Only the rows near the viewport are drawn; the list says how many it holds.
const cardCount = (p: Phone, n: number) => p.sees(by.css(`${panel} [data-rows="${n}"]`));
const sent = async (p: Phone, path: string) => (await p.devhost.calls({ path })).map((c) => (c.args as { param: Record<string, unknown> }).param);

test('income pages in as the list scrolls, the tabs keep their rows, a risk row opens the host page', async () => {
  const p = phone();
  await p.gotoDevhost();
  await p.devhost.open('income_detail');
  await p.sees(by.role('heading', '金额明细'));
  await cardCount(p, 10);
  // The risk row is near the top: tapped before the list scrolls past it.
  await p.tap(nth(by.css(`${panel} button.income-card`), 0));
  await until(() => p.devhost.nativeRoutes(), (r) => r.length === 1, 'the host page of the risk row');
  const [route] = await p.devhost.nativeRoutes();
  expect(route.name).toBe('web/html');
  expect(route.params.jumpUrl).toMatch(/riskOrders\?driverId=10086&statusHeight=\d+$/);
  await p.devhost.closeNative();
  await p.wheel(list, 3000);
  await cardCount(p, 20);
  await p.wheel(list, 3000);
  await cardCount(p, 23);
  await p.sees(by.css('.hx-refresh-footer[data-state="noMore"]'));
  expect((await sent(p, BILL)).map((x) => [x.queryFlag, x.pageNo, x.pageSize])).toEqual([
    [11, 1, 10],
    [11, 2, 10],
    [11, 3, 10],
  ]);

  await p.tap(by.role('tab', '冻结'));
  await cardCount(p, 7);
  await p.sees(by.text('原因：车辆保证金冻结，解约后退还'));
  await p.tap(by.role('tab', '提现'));
  await cardCount(p, 10);
  expect(await sent(p, WITHDRAWALS)).toEqual([{ driverId: '10086', vcode: 'A1', supplierCd: 'A1', loginName: '13800138000', pageNo: 1, pageSize: 10 }]);
  await p.tap(by.role('tab', '收入'));
  await cardCount(p, 23);
  expect(await sent(p, BILL)).toHaveLength(4);

});
