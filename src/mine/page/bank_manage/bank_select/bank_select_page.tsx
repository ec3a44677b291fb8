/*
 * Lets the driver search for a bank and pick it from a grouped list with an index strip. Typed
 * text takes two ways: the text controller's subscription updates the clear icon, while the
 * field's `onChanged` asks the presenter for a new list. The presenter owns the groups and the
 * loading flags, and the list body is rebuilt only when one of these changes. A tapped row goes to
 * `handleBankSelect`, which hands the bank over and closes the page.
 */
import { useCallback, useMemo, useState } from 'preact/hooks';
import { HXAppBar } from '../../../../framework/widgets/hx_app_bar';
import { FocusNode } from '../../../../toolkit/input/focus_node';
import { TextEditingController } from '../../../../toolkit/input/text_controller';
import { TextField } from '../../../../toolkit/input/text_field';
import { ActivitySpinner } from '../../../../toolkit/list/activity_spinner';
import { GroupedIndexList } from '../../../../toolkit/list/grouped_index_list';
import { IndexedListController } from '../../../../toolkit/list/indexed_list';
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

/**
 * The list is given these fixed heights for its headers and rows. A group with two banks comes to
 * 32 + 2 × 48 = 128.
 */
const LABEL_HEIGHT = 32;
const ITEM_HEIGHT = 48;

/**
 * A group without `bankList` counts as 0 rows, so only its header is drawn. `renderRow` relies on
 * this when it reads `g.bankList!`.
 */
const banksOf = (g: BankListModel): number => g.bankList?.length ?? 0;

/** Picks the opening bank of the card being bound or changed. */
export function BankSelectPage(_props: { params: Params }) {
  const presenter = usePresenter(BankSelectPresenter);
  const context = usePageContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [listController] = useState(() => new IndexedListController());
  // `CustomBehavior` is passed as the initializer, so it is called once and its result keeps the
  // same identity. A fresh object per render would defeat the memo below.
  const [listStyle] = useState(CustomBehavior);

  const _updateDellIconVisible = (hasText: boolean): void => presenter.updateDelIcon(hasText);
  // Unlike the city list, a search keeps the list where it is.
  const _searchBankList = (text: string): void => void presenter.searchBank(text);

  useOnce(() => {
    presenter.context = context;
    void presenter.initState();
    // Subscribing to the controller catches typed changes as well as `clear()`, so the icon
    // follows the text whichever way it changed.
    const unsubscribe = controller.subscribe(() => _updateDellIconVisible(controller.text !== ''));
    // Runs when the page goes away: the controller stops reporting to the presenter and the field
    // gives up its focus.
    return () => {
      unsubscribe();
      focusNode.unfocus();
    };
  });

  // Kept stable because it is a dependency of the memoized body.
  const onBankTap = useCallback((bank: BankModel) => presenter.handleBankSelect(bank), [presenter]);

  // The same vnode until the groups change: the clear icon's redraws leave the rows alone.
  const groups = presenter.bankList;
  // Both flags are read out here so that they can be dependencies: the spinner and the empty text
  // are drawn inside the memoized body. The empty text needs an answered request, no load in
  // progress and no groups, so a failed first request does not claim that nothing was found.
  const { isLoading, isAnswered } = presenter;
  const body = useMemo(
    () => (
      <div class="bank-select__body">
        <GroupedIndexList
          groups={groups}
          rowCount={banksOf}
          controller={listController}
          headerHeight={LABEL_HEIGHT}
          rowHeight={ITEM_HEIGHT}
          renderHeader={(g) => <ItemBankLabelWidget label={g.label} />}
          // A bank without an id reads as "null": rows are keyed by place, not by id.
          renderRow={(g, r) => <ItemOpenBankWidget bank={g.bankList![r]} onTap={onBankTap} />}
          listClass="bank-select__list"
          listStyle={listStyle}
          stripClass="bank-select__index"
          stripLabel="开户行索引"
          renderEntry={(g) => <BankLabelWidget label={g.label} />}
          bubbleText={(g) => g.label ?? 'null'}
        />
        {isLoading && (
          <div class="bank-select__state">
            <ActivitySpinner size={du(28)} label="加载中" />
          </div>
        )}
        {!isLoading && isAnswered && groups.length === 0 && <p class="bank-select__state bank-select__empty">未找到相关银行</p>}
      </div>
    ),
    [groups, isLoading, isAnswered, listController, listStyle, onBankTap],
  );

  // The controller's subscription only updates the icon, so the full list has to be requested
  // explicitly after the field is emptied.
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
