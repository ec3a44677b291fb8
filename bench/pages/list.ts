// Baseline (b) of the keystroke figure: the same request on every change of the field, and from
// the same answer only the rows of the first two screens, drawn with createElement inside a
// spacer as tall as the whole list. No framework, no models, no checks.
import { call, startBaseline } from './baseline_bridge';

type Group = { label?: string; cityList?: { cityName?: string }[] };

const list = document.getElementById('list') as HTMLDivElement;
const input = document.querySelector('input') as HTMLInputElement;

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
    for (const c of g.cityList ?? []) {
      if (y < limit) {
        const row = document.createElement('div');
        row.className = 'city-select__item';
        row.style.top = `${y}px`;
        row.textContent = c.cityName ?? '';
        spacer.appendChild(row);
      }
      y += 48;
    }
  }
  spacer.style.height = `${y}px`;
  list.replaceChildren(spacer);
}

async function search(name: string): Promise<void> {
  const answer = (await call('com.sky.app/network', 'request', { path: '/city/cityList', param: { name } })) as { success?: { data?: Group[] } } | undefined;
  const data = answer?.success?.data;
  draw(Array.isArray(data) ? data : []);
}

input.addEventListener('input', () => void search(input.value));
startBaseline(() => undefined);
void search('');
