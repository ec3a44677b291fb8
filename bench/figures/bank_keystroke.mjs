// A keystroke in the bank search, from the key to the painted list: "湖" typed (all banks → 1)
// and a backspace (1 bank → all), against the hand-written DOM list (list.html?bank), which reads
// the account record and sends the same request like the page, and draws the first two screens
// of the same answer.
import { shownRows } from '../lib/keystroke.mjs';
import { searchRows } from '../lib/search_figure.mjs';
import { CPU_SLOWDOWN } from '../lib/session.mjs';

export default {
  id: 'bank_keystroke',
  group: 'keystrokes',
  title: `Bank search keystroke, key to painted list, CPU ×${CPU_SLOWDOWN}`,
  description: 'module and baseline interleaved, a pair of keystrokes each, after one unmeasured pair; baseline: hand-written DOM list, same calls and answer',
  browser: true,
  run: (ctx) =>
    searchRows(ctx, {
      page: { route: 'bank_select', listSelector: '.bank-select__body', field: 'input[aria-label="搜索开户行"]' },
      baseline: { path: 'list.html?bank', listSelector: '#list', field: 'input' },
      rowSelector: shownRows('.bank-select__item'),
      text: '湖',
      fewRows: 1,
      names: { few: '"湖" typed (all → 1 bank)', full: 'backspace (1 bank → all)', rows: 'bank rows in the DOM, full list' },
    }),
};
