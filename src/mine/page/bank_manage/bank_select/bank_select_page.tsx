import { useCallback, useMemo, useState } from 'preact/hooks';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { FocusNode } from '../../../../toolkit/input/focus_node';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';
import { ActivitySpinner } from '../../../../toolkit/list/activity_spinner';
import { IndexStrip } from '../../../../toolkit/list/index_strip';
import { IndexedList, IndexedListController } from '../../../../toolkit/list/indexed_list';
import type { Params } from '../../../../toolkit/navigation/page_context';
import { useOnce, usePageContext } from '../../../../toolkit/navigation/page_scope';
import { usePresenter } from '../../../../toolkit/presenter/provider';
import { du } from '../../../../toolkit/units/design_units';
import { CustomBehavior } from '../custom_behavior';
import { BankSelectPresenter } from '../presenter/bank_select_presenter';
import { BankLabelWidget } from '../widget/bank_right_label';
import { ClearIconWidget } from '../widget/clear_icon_widget';
import { ItemBankLabelWidget } from '../widget/item_bank_label';
import { ItemOpenBankWidget } from '../widget/item_open_bank';
import { SearchIconWidget } from '../widget/search_icon_widget';
import type { BankListModel, BankModel } from './model/bank_list_model';
import './bank_select.css';

const TITLE_STYLE = { color: '#000000', fontSize: '16px', fontWeight: 600 };

const LABEL_HEIGHT = 32;
const ITEM_HEIGHT = 48;

function BankGroupList(props: { groups: BankListModel[]; controller: IndexedListController; onTap: (bank: BankModel) => void }) {
  const { groups, onTap } = props;
  const rowCounts = useMemo(() => groups.map((g) => g.bankList?.length ?? 0), [groups]);
  return (
    <IndexedList
      class="bank-select__list"
      style={CustomBehavior()}
      controller={props.controller}
      rowCounts={rowCounts}
      headerHeight={LABEL_HEIGHT}
      rowHeight={ITEM_HEIGHT}
      renderHeader={(g) => <ItemBankLabelWidget label={groups[g].label} />}
      // A bank without an id reads as "null": rows are keyed by place, not by id.
      renderRow={(g, r) => <ItemOpenBankWidget bank={groups[g].bankList![r]} onTap={onTap} />}
    />
  );
}

function BankIndexStrip(props: { groups: BankListModel[]; onTap: (index: number) => void; onSlide: (index: number) => void }) {
  const { groups } = props;
  return (
    <IndexStrip
      class="bank-select__index"
      label="开户行索引"
      count={groups.length}
      renderEntry={(i) => <BankLabelWidget label={groups[i].label} />}
      bubbleText={(i) => groups[i].label ?? 'null'}
      onTap={props.onTap}
      onSlide={props.onSlide}
    />
  );
}

/** Picks the opening bank of the card being bound or changed. */
export function BankSelectPage(_props: { params: Params }) {
  const presenter = usePresenter(BankSelectPresenter);
  const context = usePageContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [listController] = useState(() => new IndexedListController());

  const _updateDellIconVisible = (hasText: boolean): void => presenter.updateDelIcon(hasText);
  // Unlike the city list, a search keeps the list where it is.
  const _searchBankList = (text: string): void => void presenter.searchBank(text);

  useOnce(() => {
    presenter.context = context;
    void presenter.initState();
    const unsubscribe = controller.subscribe(() => _updateDellIconVisible(controller.text !== ''));
    return () => {
      unsubscribe();
      focusNode.unfocus();
    };
  });

  const onBankTap = useCallback((bank: BankModel) => presenter.handleBankSelect(bank), [presenter]);
  const onIndexTap = useCallback((i: number) => void listController.animateTo(i, 200), [listController]);
  const onIndexSlide = useCallback((i: number) => listController.jumpTo(i), [listController]);

  // The same vnode until the groups change: the clear icon's redraws leave the rows alone.
  // The strip comes first in tab order, so it is reached without passing every row.
  const groups = presenter.bankList;
  const { isLoading } = presenter;
  const body = useMemo(
    () => (
      <div class="bank-select__body">
        <BankIndexStrip groups={groups} onTap={onIndexTap} onSlide={onIndexSlide} />
        <BankGroupList groups={groups} controller={listController} onTap={onBankTap} />
        {isLoading && (
          <div class="bank-select__state">
            <ActivitySpinner size={du(28)} label="加载中" />
          </div>
        )}
      </div>
    ),
    [groups, isLoading, listController, onBankTap, onIndexTap, onIndexSlide],
  );

  const clear = (): void => {
    controller.clear();
    _searchBankList('');
  };

  return (
    <div class="bank-select">
      <HXAppBar title="开户行选择" showBack backColor="#000000" titleStyle={TITLE_STYLE} />
      <div class="bank-select__search-band">
        <div class="bank-select__search-box">
          <SearchIconWidget />
          <TextField
            class="bank-select__field"
            controller={controller}
            focusNode={focusNode}
            placeholder="请输入搜索关键字"
            label="搜索开户行"
            onChanged={_searchBankList}
          />
          {!presenter.isGoneClear && <ClearIconWidget onTap={clear} />}
        </div>
      </div>
      {body}
    </div>
  );
}
