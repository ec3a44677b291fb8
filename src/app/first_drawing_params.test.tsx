// A page that takes its parameters draws them in its first drawing: not drawn from defaults first
// and then drawn again once a layout effect has read them.
import { act, cleanup } from '@testing-library/preact';
import { options, type FunctionComponent, type VNode } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { EditBankInfoPage } from '../mine/page/bank_manage/edit_bank/edit_bank_page';
import { EditBankRootPage } from '../mine/page/bank_manage/edit_bank/index_page';
import { WithdrawDetailRootPage } from '../mine/page/withdraw/withdraw_detail/index_page';
import { WithdrawDetailPage } from '../mine/page/withdraw/withdraw_detail/withdraw_detail_page';
import { CHANNELS } from '../toolkit/bridge/protocol';
import type { PageComponent } from '../toolkit/navigation/lazy_page';
import type { Params } from '../toolkit/navigation/page_context';
import { renderPage } from '../toolkit/testing/page_harness';

interface Row {
  page: string;
  root: PageComponent;
  /** The view that reads the parameters. */
  view: FunctionComponent<{ params: Params }>;
  params: Params;
  /** The element that shows a parameter, and what it shows. */
  selector: string;
  text: string;
}

const ROWS: Row[] = [
  {
    page: 'edit_bank',
    root: EditBankRootPage,
    view: EditBankInfoPage,
    params: { isEdit: true, code: '', isFrom: 'bank', bankInfo: { cardId: 7, cardNo: '6222020202020202', name: '工商银行', openBankId: 1 } },
    selector: 'h1',
    text: '修改银行卡信息',
  },
  { page: 'withdraw_detail', root: WithdrawDetailRootPage, view: WithdrawDetailPage, params: { availableAmount: '1280.50', secretStatus: '1' }, selector: '.withdraw-detail-panel__amount', text: '1280.50' },
];

const previous = options.diffed;
afterEach(() => {
  options.diffed = previous;
  cleanup();
});

describe('first drawing of a page with parameters', () => {
  it.each(ROWS)('$page draws once, showing "$text", while its first requests are out', async ({ page, root, view, params, selector, text }) => {
    let drawings = 0;
    options.diffed = (vnode: VNode) => {
      if (vnode.type === view) drawings += 1;
      previous?.(vnode);
    };
    // The page's first requests stay unanswered: only the drawing from the parameters counts.
    const never = () => new Promise<never>(() => undefined);
    renderPage(page, root, params, {}, (host) => ['driverName', 'idCard', 'accountInfo'].forEach((m) => host.handle(CHANNELS.account, m, never)));
    // Its effects run and what they set off is drawn.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(document.querySelector(`section.hx-page:last-of-type ${selector}`)).toHaveTextContent(text);
    expect(drawings).toBe(1);
  });
});
