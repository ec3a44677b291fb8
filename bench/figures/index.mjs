// The figures `npm run bench` takes, in this order. One file per figure in this folder, each
// exporting as default:
//
//   { id, title, description?, browser: boolean, async run(ctx) → rows }
//
// `ctx` holds { session (lib/session.mjs: browser, base URL), routes (../routes.mjs), runs,
// cycles, cpu }; rows are described in ../lib/report.mjs (value, baseline, budget). A figure
// with `browser: true` is skipped when no Chromium is found. To add one: write its file and
// add it to this list. `npm run bench -- --only id,id` runs some of them.
import bankKeystroke from './bank_keystroke.mjs';
import bridge from './bridge.mjs';
import bundle from './bundle.mjs';
import coldStart from './cold_start.mjs';
import firstOpen from './first_open.mjs';
import incomeLoadMore from './income_load_more.mjs';
import keystroke from './keystroke.mjs';
import keystrokeTrace from './keystroke_trace.mjs';
import longLists from './long_lists.mjs';
import memory from './memory.mjs';
import openTrace from './open_trace.mjs';
import pageOpen from './page_open.mjs';
import passwordDigit from './password_digit.mjs';
import scroll from './scroll.mjs';
import upload from './upload.mjs';

export const FIGURES = [bundle, bridge, pageOpen, firstOpen, coldStart, openTrace, keystroke, bankKeystroke, keystrokeTrace, longLists, scroll, passwordDigit, incomeLoadMore, upload, memory];
