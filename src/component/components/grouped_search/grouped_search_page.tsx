import type { ComponentChild, ComponentChildren, VNode } from 'preact';
import { useMemo, useRef, useState, useLayoutEffect } from 'preact/hooks';
import { FocusNode } from '../../../toolkit/input/focus_node';
import { TextEditingController } from '../../../toolkit/input/text_controller';
import { TextField } from '../../../toolkit/input/text_field';
import { ActivitySpinner } from '../../../toolkit/list/activity_spinner';
import { GroupedIndexList } from '../../../toolkit/list/grouped_index_list';
import { IndexedListController, type HeaderPlace, type RowPlace } from '../../../toolkit/list/indexed_list';
import { useOnce, usePageContext } from '../../../toolkit/navigation/page_scope';
import type { LoadState } from '../../../toolkit/presenter/load_state';
import { du } from '../../../toolkit/units/design_units';
import { useObservableValue } from '../../../toolkit/use_observable';
import { VexLoadFailed } from '../load_state/vex_load_state';
import { CustomBehavior } from './custom_behavior';
import type { GroupedSearchPresenter } from './grouped_search_presenter';
import { ClearIconWidget, SearchIconWidget } from './search_field_widgets';
import './grouped_search.css';

export interface GroupedSearchPageProps<G> {
  presenter: GroupedSearchPresenter<G>;
  /** The page's class prefix: its stylesheet gives the look (`city-select` → `city-select__list`…). */
  block: string;
  appBar: ComponentChild;
  placeholder: string;
  /** The field's accessible name. */
  fieldLabel: string;
  /** The page's search action. */
  search: (text: string) => void;
  /** Whether the list goes back to its first group before each search. */
  jumpBeforeSearch: boolean;
  /** Shown when an answer holds no group. */
  emptyText: string;
  stripLabel: string;
  headerHeight: number;
  rowHeight: number;
  rowCount: (group: G) => number;
  /** One element each, `place` spread onto it; keep the functions the same from draw to draw. */
  renderHeader: (group: G, place: HeaderPlace) => VNode;
  renderRow: (group: G, row: number, place: RowPlace) => VNode;
  entryText: (group: G) => string;
  renderEntry: (text: string) => ComponentChild;
}

/**
 * A page that lists groups under index labels with an index strip, below a search field that
 * searches as the driver types. The page calls `presenter.initState()` when it starts.
 */
export function GroupedSearchPage<G>(props: GroupedSearchPageProps<G>) {
  const { presenter, block } = props;
  const context = usePageContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [lists] = useState((): ListPair => ({ full: new IndexedListController(), result: new IndexedListController() }));

  const _updateDellIconVisible = (hasText: boolean): void => presenter.updateDelIcon(hasText);

  const _searchBankList = (text: string): void => {
    // The list on screen: the full one while the groups shown answer the empty text.
    if (props.jumpBeforeSearch && presenter.groups.length > 0) (presenter.shownText === '' ? lists.full : lists.result).jumpTo(0);
    props.search(text);
  };

  useOnce(() => {
    presenter.context = context;
    void presenter.initState();
    const unsubscribe = controller.subscribe(() => _updateDellIconVisible(controller.text !== ''));
    return () => {
      unsubscribe();
      focusNode.unfocus();
    };
  });

  const clear = (): void => {
    controller.clear();
    _searchBankList('');
  };

  return (
    <div class={`vex-grouped-search ${block}`}>
      {props.appBar}
      <SearchBand presenter={presenter} class={`vex-grouped-search__band ${block}__search-band`}>
        <div class={`vex-grouped-search__box ${block}__search-box`}>
          <SearchIconWidget class={`${block}__search-icon`} />
          <TextField
            class={`vex-grouped-search__field ${block}__field`}
            controller={controller}
            focusNode={focusNode}
            placeholder={props.placeholder}
            label={props.fieldLabel}
            onChanged={_searchBankList}
          />
          <ClearIcon presenter={presenter} onTap={clear} class={`${block}__clear`} />
        </div>
      </SearchBand>
      <GroupedSearchBody {...props} lists={lists} retry={() => presenter.retryLoad(controller.text)} />
    </div>
  );
}

/** Redraws on its own when the field fills or empties: the page around it is not drawn again. */
function ClearIcon<G>({ presenter, onTap, class: className }: { presenter: GroupedSearchPresenter<G>; onTap: () => void; class: string }) {
  const gone = useObservableValue(presenter, () => presenter.isGoneClear);
  return <ClearIconWidget hidden={gone} onTap={onTap} class={className} />;
}

/** How long a search's answer may take before the band shows that it waits. */
export const BUSY_AFTER_MS = 350;

/**
 * Marked busy (`aria-busy`, a spinner in the search icon's place) once the answer to the latest
 * text has been awaited for a moment over a shown list. The mark is set on the element itself
 * when the moment has passed: a keystroke answered sooner changes nothing in the band, and the
 * field inside it is never drawn again.
 */
function SearchBand<G>({ presenter, class: className, children }: { presenter: GroupedSearchPresenter<G>; class: string; children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Set while a search waits: armed at its start, it has marked the band once it has fired.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      if (presenter.isSearching) {
        timer ??= setTimeout(() => ref.current?.setAttribute('aria-busy', 'true'), BUSY_AFTER_MS);
      } else if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
        ref.current?.removeAttribute('aria-busy');
      }
    };
    const unsubscribe = presenter.subscribe(check);
    check();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [presenter]);
  return (
    <div ref={ref} class={className}>
      {children}
    </div>
  );
}

/**
 * The full list and a search's result, each with its own list and strip. The full list (the
 * answer to the empty text) stays drawn while a result lies over it, hidden from sight, touch,
 * focus and assistive technology, so going back to it redraws nothing that has not changed.
 * The layer lying under is `aria-hidden` and its stylesheet skips its content: the rows keep
 * their styles and boxes, where `inert` or `visibility` would restyle every one of them at each
 * swap.
 */
interface ListPair {
  readonly full: IndexedListController;
  readonly result: IndexedListController;
}

type Shown<G> = readonly [groups: readonly G[], text: string, state: LoadState];
const sameShown = <G,>(a: Shown<G>, b: Shown<G>): boolean => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

function GroupedSearchBody<G>(props: GroupedSearchPageProps<G> & { lists: ListPair; retry: () => void }) {
  const { presenter, block, lists } = props;
  const [groups, text, state] = useObservableValue<Shown<G>>(presenter, () => [presenter.groups, presenter.shownText, presenter.firstLoad.state], sameShown);
  // The full list and the latest result each stay drawn once they came: typing and going back
  // only changes which one lies on top.
  const full = useRef<readonly G[] | undefined>(undefined);
  const found = useRef<readonly G[] | undefined>(undefined);
  if (text === '') full.current = groups;
  else found.current = groups;
  const covered = text !== '';

  // One list on screen at a time, and it stands where the one before it stood.
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    if (wasCovered.current === covered) return;
    wasCovered.current = covered;
    const [from, to] = covered ? [lists.full, lists.result] : [lists.result, lists.full];
    to.jumpToOffset(from.offset);
  }, [covered]);

  const list = (gs: readonly G[], controller: IndexedListController, initialHeight: number): VNode => (
    <GroupedIndexList
      groups={gs}
      rowCount={props.rowCount}
      controller={controller}
      headerHeight={props.headerHeight}
      rowHeight={props.rowHeight}
      renderHeader={props.renderHeader}
      renderRow={props.renderRow}
      listClass={`vex-grouped-search__list ${block}__list`}
      listStyle={CustomBehavior()}
      initialHeight={initialHeight}
      stripClass={`${block}__index`}
      stripLabel={props.stripLabel}
      entryText={props.entryText}
      renderEntry={props.renderEntry}
    />
  );
  const fullGroups = full.current;
  const foundGroups = found.current;
  // Both lists fill the same box: one that comes in starts with the other's height, so it is not
  // drawn a second time once it is measured.
  const fullList = useMemo(() => fullGroups && list(fullGroups, lists.full, lists.result.viewport), [fullGroups]);
  const resultList = useMemo(() => foundGroups && list(foundGroups, lists.result, lists.full.viewport), [foundGroups]);
  const layer = (key: string, content: VNode, under: boolean): VNode => (
    <div key={key} class="vex-grouped-search__layer" aria-hidden={under ? 'true' : undefined}>
      {content}
    </div>
  );

  return (
    <div class={`vex-grouped-search__body ${block}__body`}>
      {fullList && layer('full', fullList, covered)}
      {resultList && layer('result', resultList, !covered)}
      {state === 'waiting' && (
        <div class={`vex-grouped-search__state ${block}__state`}>
          <ActivitySpinner size={du(28)} label="加载中" />
        </div>
      )}
      {state === 'loaded' && groups.length === 0 && <p class={`vex-grouped-search__state ${block}__state ${block}__empty`}>{props.emptyText}</p>}
      {state === 'failed' && <VexLoadFailed class={`vex-grouped-search__state ${block}__state`} onRetry={props.retry} />}
    </div>
  );
}
