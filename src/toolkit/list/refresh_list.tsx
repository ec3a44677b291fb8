import type { ComponentChild, ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useObservable } from '../use_observable';
import { attachDrag, dragAxis } from './drag_gesture';
import type { LoadFooterState, RefreshController, RefreshHeaderState } from './refresh_controller';
import './refresh_list.css';

export type { LoadFooterState, RefreshHeaderState } from './refresh_controller';
export { RefreshController } from './refresh_controller';

/** Header height, screen points: the list rests this far down while refreshing. */
export const HEADER_HEIGHT = 60;
/** Finger travel counts half: pulling 120 reveals the whole header. */
const RESISTANCE = 0.5;
/** Pulling up past the end this far (screen points) arms the load. */
const LOAD_TRIGGER = 40;
/** The footer loads by itself when the scroll comes this close to the end. */
const LOAD_NEAR_END = 15;

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  header?: (state: RefreshHeaderState) => ComponentChild;
  footer?: (state: LoadFooterState) => ComponentChild;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  class?: string;
  /** Names the scrolling region, which then takes the keyboard focus (rows without controls scroll by keys too). */
  label?: string;
  children?: ComponentChildren;
}

type Pull = { kind: 'down'; origin: number } | { kind: 'up'; origin: number } | { kind: 'horizontal' } | null;

function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

function atEnd(el: HTMLElement, slack = 1): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - slack;
}

/**
 * A scrolling list with a pull-down header and a load-more footer. It only pulls when the list is
 * at its top (or, for loading, at its end) and the drag is vertical, and then claims the touch so
 * the page neither scrolls nor bounces; every other drag scrolls the list natively.
 */
export function RefreshList(props: RefreshListProps) {
  const { controller, enablePullDown = true, enablePullUp = false } = props;
  useObservable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const startLoading = (): void => {
    const p = latest.current;
    if (!(p.enablePullUp ?? false) || controller.footerState === 'loading' || controller.footerState === 'noMore') return;
    controller.setFooterState('loading');
    p.onLoading?.();
  };
  const startLoadingRef = useRef(startLoading);
  startLoadingRef.current = startLoading;

  useLayoutEffect(() => {
    const el = scroller.current!;
    let gesture: Pull = null;
    let offset = 0;
    const pullDownAllowed = (): boolean => (latest.current.enablePullDown ?? true) && controller.headerState === 'idle';
    const pullUpAllowed = (): boolean => (latest.current.enablePullUp ?? false) && controller.footerState === 'idle';

    return attachDrag(el, {
      start: () => {
        gesture = null;
        offset = 0;
      },
      move: (dx, dy) => {
        if (gesture === null) {
          const axis = dragAxis(dx, dy, 0);
          if (axis === 'none') return false;
          if (axis === 'horizontal' && dragAxis(dx, dy) === 'horizontal') {
            gesture = { kind: 'horizontal' };
            return false;
          }
          // Decide on the first downward move: iOS no longer lets a touch be claimed once it scrolls.
          if (dy > 0 && atTop(el) && pullDownAllowed()) {
            gesture = { kind: 'down', origin: dy };
            setDragging(true);
          } else if (dy < 0 && atEnd(el) && pullUpAllowed()) {
            gesture = { kind: 'up', origin: dy };
          } else {
            return false;
          }
        }
        if (gesture.kind === 'horizontal') return false;
        if (gesture.kind === 'down') {
          // A swipe that began with a little downward jitter belongs to the tabs, not to the header.
          if (offset < 10 && dragAxis(dx, dy) === 'horizontal') {
            gesture = { kind: 'horizontal' };
            setDragging(false);
            setPull(0);
            controller.setHeaderState('idle');
            return false;
          }
          offset = Math.max(0, (dy - gesture.origin) * RESISTANCE);
          setPull(offset);
          controller.setHeaderState(offset >= HEADER_HEIGHT ? 'canRefresh' : 'idle');
          return true;
        }
        offset = Math.max(0, gesture.origin - dy);
        controller.setFooterState(offset >= LOAD_TRIGGER ? 'canLoading' : 'idle');
        return true;
      },
      end: () => {
        const g = gesture;
        gesture = null;
        if (g?.kind === 'down') {
          setDragging(false);
          setPull(0);
          if (controller.headerState === 'canRefresh') {
            controller.setHeaderState('refreshing');
            latest.current.onRefresh?.();
          } else {
            controller.setHeaderState('idle');
          }
        } else if (g?.kind === 'up') {
          if (controller.footerState === 'canLoading') {
            controller.setFooterState('idle');
            startLoadingRef.current();
          }
        }
      },
    });
  }, [controller]);

  const onScroll = (): void => {
    const el = scroller.current!;
    if (controller.footerState === 'idle' && el.scrollTop > 0 && atEnd(el, LOAD_NEAR_END)) startLoading();
  };

  const header = controller.headerState;
  const resting = header === 'refreshing' || header === 'completed' || header === 'failed';
  const shift = dragging ? pull : resting ? HEADER_HEIGHT : 0;
  const footer = controller.footerState;

  return (
    <div class={`hx-refresh${props.class ? ` ${props.class}` : ''}`}>
      <div
        ref={scroller}
        class={`hx-refresh__scroll${dragging ? ' hx-refresh__scroll--dragging' : ''}`}
        onScroll={onScroll}
        role={props.label ? 'region' : undefined}
        aria-label={props.label}
        tabIndex={props.label ? 0 : undefined}
      >
        <div class="hx-refresh__track" style={{ transform: shift ? `translateY(${shift}px)` : undefined }}>
          {enablePullDown && props.header && (
            <div class="hx-refresh__header">
              {props.header(header)}
            </div>
          )}
          {props.children}
          {enablePullUp && props.footer && (
            // A failed load is retried by a tap on the footer.
            <div
              class="hx-refresh__footer"
              role={footer === 'failed' ? 'button' : undefined}
              tabIndex={footer === 'failed' ? 0 : undefined}
              onClick={footer === 'failed' ? startLoading : undefined}
            >
              {props.footer(footer)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
