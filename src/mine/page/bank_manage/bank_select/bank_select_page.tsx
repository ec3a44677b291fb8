import { useCallback } from 'preact/hooks';
import { GroupedSearchPage } from '../../../../component/components/grouped_search/grouped_search_page';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import type { HeaderPlace, RowPlace } from '../../../../toolkit/list/indexed_list';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useProvidedPresenter } from '../../../../toolkit/presenter/provider';
import { BankSelectPresenter } from '../presenter/bank_select_presenter';
import { BankLabelWidget } from '../widget/bank_right_label';
import { ItemBankLabelWidget } from '../widget/item_bank_label';
import { ItemOpenBankWidget } from '../widget/item_open_bank';
import type { BankListModel } from './model/bank_list_model';
import './bank_select.css';
import { palette } from '../../../../toolkit/look/palette';

const TITLE_STYLE = { color: palette.textStrong, fontSize: '16px', fontWeight: 600 };

/**
 * The list is given these fixed heights for its headers and rows. A group with two banks comes to
 * 32 + 2 × 48 = 128.
 */
const LABEL_HEIGHT = 32;
const ITEM_HEIGHT = 48;

const banksOf = (g: BankListModel): number => g.bankList?.length ?? 0;
const labelOf = (g: BankListModel): string => g.label ?? 'null';
const header = (g: BankListModel, place: HeaderPlace) => <ItemBankLabelWidget label={g.label} place={place} />;
const entry = (label: string) => <BankLabelWidget label={label} />;

/** Picks the opening bank of the card being bound or changed. */
export function BankSelectPage(_props: { params: Params }) {
  // The page itself draws no state: the list and the clear icon redraw on their own.
  const presenter = useProvidedPresenter(BankSelectPresenter);
  const search = useCallback((text: string) => void presenter.searchBank(text), [presenter]);
  const row = useCallback(
    // A bank without an id reads as "null": rows are keyed by place, not by id.
    (g: BankListModel, r: number, place: RowPlace) => <ItemOpenBankWidget bank={g.bankList![r]} onTap={(bank) => presenter.handleBankSelect(bank)} place={place} />,
    [presenter],
  );

  return (
    <GroupedSearchPage
      presenter={presenter}
      block="bank-select"
      appBar={<HXAppBar title="开户行选择" showBack backColor={palette.textStrong} titleStyle={TITLE_STYLE} />}
      placeholder="请输入搜索关键字"
      fieldLabel="搜索开户行"
      search={search}
      // Unlike the city list, a search keeps the list where it is.
      jumpBeforeSearch={false}
      emptyText="未找到相关银行"
      stripLabel="开户行索引"
      headerHeight={LABEL_HEIGHT}
      rowHeight={ITEM_HEIGHT}
      rowCount={banksOf}
      renderHeader={header}
      renderRow={row}
      entryText={labelOf}
      renderEntry={entry}
    />
  );
}
