// Baseline (b) of the keystroke figure: the same request on every change of the field, and from
// the same answer only the rows of the first two screens, drawn with createElement inside a
// spacer as tall as the whole list, and the clear icon shown while the field holds text. No
// framework, no models, no checks. With "?bank" it is the bank search's baseline: the bank
// list's request and rows.
import { call, startBaseline } from './baseline_bridge';

type Group = { label?: string; [items: string]: unknown };
type Item = Record<string, unknown>;

const bank = new URLSearchParams(location.search).has('bank');
const PATH = bank ? '/driveraccount/getDriverDepositBankList' : '/city/cityList';
const ITEMS = bank ? 'bankList' : 'cityList';
const NAME = bank ? 'name' : 'cityName';
const ROW_CLASS = bank ? 'bank-select__item' : 'city-select__item';
const paramFor = (name: string): Record<string, string> => (bank ? { driverId: '10086', loginName: '王建国', name } : { name });

const list = document.getElementById('list') as HTMLDivElement;
const input = document.querySelector('input') as HTMLInputElement;
// The module's field shows its hint until the first key, and the engine's pass that takes it away is paid here too.
input.placeholder = bank ? '请输入搜索关键字' : '请输入选择城市';

function draw(groups: Group[]): void {
  const limit = list.clientHeight * 2;
  const spacer = document.createElement('div');
  let y = 0;
  for (const g of groups) {
    if (y < limit) {
      const h = document.createElement('div');
      h.className = 'h';
      h.style.top = `${y}px`;
      h.textContent = g.label ?? '';
      spacer.appendChild(h);
    }
    y += 32;
    for (const c of (g[ITEMS] as Item[] | undefined) ?? []) {
      if (y < limit) {
        const row = document.createElement('div');
        row.className = ROW_CLASS;
        row.style.top = `${y}px`;
        row.textContent = String(c[NAME] ?? '');
        spacer.appendChild(row);
      }
      y += 48;
    }
  }
  spacer.style.height = `${y}px`;
  list.replaceChildren(spacer);
}

async function search(name: string): Promise<void> {
  // The bank page reads the account record before each request: the baseline makes the same call.
  if (bank) await call('com.sky.app/account', 'accountInfo', null);
  const answer = (await call('com.sky.app/network', 'request', { path: PATH, param: paramFor(name) })) as { success?: { data?: Group[] } } | undefined;
  const data = answer?.success?.data;
  draw(Array.isArray(data) ? data : []);
}

// The page shows its clear icon while the field holds text: the first key shows it, emptying the
// field hides it, as the module's page must.
const clear = document.getElementById('clear') as HTMLButtonElement;
if (bank) clear.querySelector('img')!.style.cssText = 'width:22px;height:22px';
const changed = (): void => {
  clear.hidden = input.value === '';
  void search(input.value);
};
input.addEventListener('input', changed);
clear.addEventListener('click', () => {
  input.value = '';
  changed();
});
startBaseline(() => undefined);
void search('');
