import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { takeFocusFromPage } from '../../toolkit/navigation/page_focus';

/**
 * The heading of a page whose title bar has no title: the page's one h1, which takes the focus a
 * page gives its title when it opens (also when it is drawn after the page took focus).
 */
export function HXPageHeading(props: { text: string; class?: string; style?: JSX.CSSProperties }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    if (heading.current) takeFocusFromPage(heading.current);
  }, []);
  return (
    <h1 class={props.class} style={props.style} ref={heading}>
      {props.text}
    </h1>
  );
}
