import type { ComponentChild, JSX, VNode } from 'preact';
import { useCallback, useMemo, useRef } from 'preact/hooks';
import { IndexStrip } from './index_strip';
import { IndexedList, type HeaderPlace, type IndexedListController, type RowPlace } from './indexed_list';

export interface GroupedIndexListProps<G> {
  groups: readonly G[];
  /** How many rows group `g` holds. */
  rowCount: (group: G) => number;
  controller: IndexedListController;
  headerHeight: number;
  rowHeight: number;
  /** One element each, with `place` spread onto it (see `IndexedList`). */
  renderHeader: (group: G, place: HeaderPlace) => VNode;
  renderRow: (group: G, row: number, place: RowPlace) => VNode;
  listClass: string;
  listStyle?: JSX.CSSProperties;
  /** How tall the list is (px) before it is measured, as when it takes over from another. */
  initialHeight?: number;
  /** The index strip: its class, accessible name, what each group's entry (and the bubble) shows, how it is drawn. */
  stripClass: string;
  stripLabel: string;
  entryText: (group: G) => string;
  renderEntry: (text: string) => ComponentChild;
}

const sameTexts = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((t, i) => t === b[i]);

/**
 * A windowed list of labelled groups with its index strip: a tap on an entry scrolls to the
 * group and puts focus on its header, a slide jumps there. The strip comes first in tab order,
 * so it is reached without passing every row. A new answer with the same entries leaves the
 * strip as it is drawn.
 */
export function GroupedIndexList<G>(props: GroupedIndexListProps<G>) {
  const { groups, rowCount, controller, entryText, renderEntry, stripClass, stripLabel } = props;
  const rowCounts = useMemo(() => groups.map(rowCount), [groups, rowCount]);
  const kept = useRef<readonly string[]>([]);
  const texts = useMemo(() => {
    const next = groups.map(entryText);
    if (!sameTexts(next, kept.current)) kept.current = next;
    return kept.current;
  }, [groups, entryText]);
  const onTap = useCallback(
    (i: number) =>
      void controller.animateTo(i, 200).then(() => controller.focusGroup(i)),
    [controller],
  );
  const onSlide = useCallback((i: number) => controller.jumpTo(i), [controller]);
  const strip = useMemo(
    () => <IndexStrip class={stripClass} label={stripLabel} entries={texts} renderEntry={renderEntry} onTap={onTap} onSlide={onSlide} />,
    [stripClass, stripLabel, texts, renderEntry, onTap, onSlide],
  );
  const renderHeader = useCallback((g: number, place: HeaderPlace) => props.renderHeader(groups[g], place), [groups, props.renderHeader]);
  const renderRow = useCallback((g: number, r: number, place: RowPlace) => props.renderRow(groups[g], r, place), [groups, props.renderRow]);
  return (
    <>
      {strip}
      <IndexedList
        class={props.listClass}
        style={props.listStyle}
        controller={controller}
        rowCounts={rowCounts}
        headerHeight={props.headerHeight}
        rowHeight={props.rowHeight}
        initialHeight={props.initialHeight}
        renderHeader={renderHeader}
        renderRow={renderRow}
      />
    </>
  );
}
