import { useEffect, useState } from 'preact/hooks';
import { FocusNode } from './focus_node';

/**
 * The focus of a box whose entry a check may refuse: each refusal counted after the box was
 * first drawn hands it the focus back, so the keyboard types the correction into it.
 */
export function useRefocusOnRefusal(refusedEntries: number): FocusNode {
  const [focusNode] = useState(() => new FocusNode());
  const [refusedAtStart] = useState(refusedEntries);
  useEffect(() => {
    if (refusedEntries > refusedAtStart) focusNode.requestFocus();
  }, [refusedEntries, refusedAtStart, focusNode]);
  return focusNode;
}
