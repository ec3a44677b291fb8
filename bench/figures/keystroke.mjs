// A keystroke in the city search, from the key to the painted list: "武" typed (full list → 2
// rows) and a backspace (2 rows → full list), against the hand-written DOM list, which sends the
// same request and draws the first two screens of the same answer.
import { shownRows } from '../lib/keystroke.mjs';
import { searchRows } from '../lib/search_figure.mjs';
import { CPU_SLOWDOWN } from '../lib/session.mjs';

export default {
  id: 'keystroke',
  group: 'keystrokes',
  title: `City search keystroke, key to painted list, CPU ×${CPU_SLOWDOWN}`,
  description: 'module and baseline interleaved, a pair of keystrokes each, after one unmeasured pair; baseline: hand-written DOM list, same request and answer',
  browser: true,
  run: (ctx) =>
    searchRows(ctx, {
      page: { route: 'city_select', listSelector: '.city-select__body', field: 'input[aria-label="搜索城市"]' },
      baseline: { path: 'list.html', listSelector: '#list', field: 'input' },
      rowSelector: shownRows('.city-select__item'),
      text: '武',
      fewRows: 2,
      names: { few: '"武" typed (full list → 2 rows)', full: 'backspace (2 rows → full list)', rows: 'city rows in the DOM, full list', rowsMax: 119 },
    }),
};
