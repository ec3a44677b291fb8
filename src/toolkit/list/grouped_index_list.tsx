import type { ComponentChild, JSX } from 'preact';
import { useCallback, useMemo } from 'preact/hooks';
import { IndexStrip } from './index_strip';
import { IndexedList, type IndexedListController } from './indexed_list';

export interface GroupedIndexListProps<G> {
  groups: readonly G[];
  /** How many rows group `g` holds. */
  rowCount: (group: G) => number;
  controller: IndexedListController;
  headerHeight: number;
  rowHeight: number;
  renderHeader: (group: G) => ComponentChild;
  renderRow: (group: G, row: number) => ComponentChild;
  listClass: string;
  listStyle?: JSX.CSSProperties;
  /** The index strip: its class, accessible name, one entry per group, the bubble while sliding. */
  stripClass: string;
  stripLabel: string;
  renderEntry: (group: G) => ComponentChild;
  bubbleText: (group: G) => string;
}

/**
 * A windowed list of labelled groups with its index strip: a tap on an entry scrolls to the
 * group, a slide jumps there. The strip comes first in tab order, so it is reached without
 * passing every row.
 */
export function GroupedIndexList<G>(props: GroupedIndexListProps<G>) {
  const { groups, rowCount, controller } = props;
  const rowCounts = useMemo(() => groups.map(rowCount), [groups, rowCount]);
  const onTap = useCallback((i: number) => void controller.animateTo(i, 200), [controller]);
  const onSlide = useCallback((i: number) => controller.jumpTo(i), [controller]);
  return (
    <>
      <IndexStrip
        class={props.stripClass}
        label={props.stripLabel}
        count={groups.length}
        renderEntry={(i) => props.renderEntry(groups[i])}
        bubbleText={(i) => props.bubbleText(groups[i])}
        onTap={onTap}
        onSlide={onSlide}
      />
      <IndexedList
        class={props.listClass}
        style={props.listStyle}
        controller={controller}
        rowCounts={rowCounts}
        headerHeight={props.headerHeight}
        rowHeight={props.rowHeight}
        renderHeader={(g) => props.renderHeader(groups[g])}
        renderRow={(g, r) => props.renderRow(groups[g], r)}
      />
    </>
  );
}
