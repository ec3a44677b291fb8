import { expect, test, type FrameLocator } from '@playwright/test';
import { devhost, gotoDevhost, moduleFrame, screenshotModule } from './support/devhost';

const PATH = '/city/cityList';

const rows = (frame: FrameLocator) => frame.locator('.city-select__item');
const search = (frame: FrameLocator) => frame.getByRole('textbox', { name: '搜索城市' });

test.beforeEach(async ({ page }) => {
  await gotoDevhost(page);
  await devhost.open(page, 'city_select', {});
  await expect(rows(moduleFrame(page)).nth(300)).toBeAttached();
});

test('a host-opened city selection searches "武", and the pick reaches the host through the callback channel', async ({ page }) => {
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '城市选择' })).toBeVisible();
  await expect(search(frame)).toHaveAttribute('placeholder', '请输入选择城市');
  await expect(frame.getByRole('button', { name: '清除' })).toHaveCount(0);
  await screenshotModule(page, 'city-select-full');

  await search(frame).fill('武');
  await expect(rows(frame)).toHaveText(['武汉市', '武威市']);
  await expect(frame.getByRole('button', { name: '清除' })).toBeVisible();
  await screenshotModule(page, 'city-select-search');
  const requests = await devhost.calls(page, { path: PATH });
  expect(requests.map((c) => (c.args as { param: unknown }).param)).toEqual([{ name: '' }, { name: '武' }]);

  await frame.getByRole('button', { name: '武汉市' }).click();
  await expect(frame.getByText('云雀页面')).toBeVisible();
  await expect.poll(() => devhost.calls(page, { channel: 'external_jump', method: 'getCallbackParam' })).toEqual([
    {
      channel: 'com.sky.app/external_jump',
      method: 'getCallbackParam',
      args: { callback: { cityName: '武汉市', provinceId: '420000', cityId: '420100' } },
      result: null,
    },
  ]);
  const closed = await devhost.calls(page, { channel: 'navigation', method: 'pageClosed' });
  expect(closed.map((c) => c.args)).toMatchObject([{ route: 'city_select', result: { animated: true } }]);
  const events = await devhost.calls(page, { method: 'trackEvent' });
  expect(events.map((c) => c.args)).toEqual([{ action: '城市-点击', label: '城市选择', value: '{cityName: 武汉市, provinceId: 420000, cityId: 420100}' }]);
  expect((await devhost.calls(page, { method: 'trackPage' })).map((c) => c.args)).toContainEqual({ pageName: 'CitySelectPage' });
});

test('the index strip brings the "S" group to the top of the list', async ({ page }) => {
  const frame = moduleFrame(page);
  const list = frame.locator('.city-select__list');
  const header = list.locator('.city-select__label', { hasText: /^S$/ });
  await frame.getByRole('navigation', { name: '城市索引' }).getByRole('button', { name: 'S', exact: true }).click();
  await expect
    .poll(async () => {
      const [l, h] = [await list.boundingBox(), await header.boundingBox()];
      return l && h ? Math.round(h.y - l.y) : undefined;
    })
    .toBe(0);
  await expect(list.getByRole('button', { name: '三门峡市' })).toBeInViewport();
  await screenshotModule(page, 'city-select-index-s');
});

test('a refused search shows the server message and keeps the list; the clear icon brings the full list back', async ({ page }) => {
  const frame = moduleFrame(page);
  await search(frame).fill('武');
  await expect(rows(frame)).toHaveCount(2);
  await devhost.failNext(page, PATH, { code: 500, msg: '服务繁忙' });
  await search(frame).fill('武汉');
  await expect(page.frameLocator('iframe#module').getByText('服务繁忙')).toBeVisible();
  await expect(rows(frame)).toHaveText(['武汉市', '武威市']);
  await frame.getByRole('button', { name: '清除' }).click();
  await expect(search(frame)).toHaveValue('');
  await expect(rows(frame).nth(300)).toBeAttached();
  await expect(frame.getByRole('button', { name: '清除' })).toHaveCount(0);
});
