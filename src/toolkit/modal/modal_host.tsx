import { Component, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useObservable } from '../use_observable';
import { useKeyboardInset } from './keyboard_inset';
import type { ModalRoute, ModalStack } from './modal_stack';
import { lockScroll } from './scroll_lock';
import './modal.css';

class ModalBoundary extends Component<{ onError: (error: unknown) => void; children: ComponentChildren }, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.setState({ failed: true });
    this.props.onError(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A dialog whose content fails to draw closes and goes to the global error report. */
function failRoute(stack: ModalStack, route: ModalRoute<unknown>, error: unknown): void {
  queueMicrotask(() => stack.close(route, undefined));
  window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
}

/** Focus goes back after a dialog closes, but never to a text field: that would reopen the keyboard. */
function restoreFocus(el: Element | null): void {
  if (!(el instanceof HTMLElement) || !el.isConnected) return;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable) return;
  el.focus({ preventScroll: true });
}

/**
 * Whether the layer's own entrance (the barrier's fade, the panel's slide) still runs. Meanwhile
 * the layer takes no taps: the second tap of the double tap that opened it would land on its
 * barrier (closing it at once) or on its own button where the opening button stood. A ref, not
 * state: the end of the entrance must not redraw the content.
 */
function useEntrance(layerRef: { current: HTMLElement | null }): { current: boolean } {
  const entering = useRef(true);
  useLayoutEffect(() => {
    const parts = Array.from(layerRef.current?.querySelectorAll(':scope > .hx-modal__barrier, :scope > .hx-modal__frame > .hx-modal__body') ?? []);
    const animations = parts.flatMap((el) => el.getAnimations?.() ?? []).filter((a) => a.effect?.getTiming().iterations !== Infinity);
    const end = () => (entering.current = false);
    if (animations.length === 0) end();
    else void Promise.all(animations.map((a) => a.finished)).then(end, end);
  }, []);
  return entering;
}

function swallowTap(e: Event): void {
  e.stopPropagation();
  e.preventDefault();
}

function ModalLayer({ route, stack, isTop }: { route: ModalRoute<unknown>; stack: ModalStack; isTop: boolean }) {
  const { kind, barrierDismissible, label, avoidKeyboard } = route.options;
  const layerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const lifted = kind === 'sheet' && avoidKeyboard === true;
  const band = useKeyboardInset(layerRef, lifted);
  const close = (result?: unknown) => stack.close(route, result);
  const entering = useEntrance(layerRef);

  useLayoutEffect(() => {
    const previous = document.activeElement;
    const body = bodyRef.current;
    if (body && !body.contains(document.activeElement)) body.focus({ preventScroll: true });
    // After the commit: what lies below is no longer inert then, and can take the focus.
    return () => queueMicrotask(() => restoreFocus(previous));
  }, []);

  const liftedClass = lifted && band.bottom > 0 ? ' hx-modal--lifted' : '';
  return (
    <div ref={layerRef} class={`hx-modal hx-modal--${kind}${liftedClass}`} inert={isTop ? undefined : true} onClickCapture={(e) => entering.current && swallowTap(e)}>
      <div
        class="hx-modal__barrier"
        data-testid="modal-barrier"
        onClick={barrierDismissible ? () => close(undefined) : undefined}
      />
      <div class="hx-modal__frame" style={lifted ? { top: `${band.top}px`, bottom: `${band.bottom}px` } : undefined}>
        <div ref={bodyRef} class="hx-modal__body" role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
          <ModalBoundary onError={(e) => failRoute(stack, route, e)}>{route.build(close)}</ModalBoundary>
        </div>
      </div>
    </div>
  );
}

/** While modals are open, what lies beside them on the page takes no taps or focus. */
function inertSiblings(el: HTMLElement | null): () => void {
  const parent = el?.parentElement;
  if (!el || !parent) return () => undefined;
  const changed: Element[] = [];
  for (const sibling of Array.from(parent.children)) {
    if (sibling === el || sibling.hasAttribute('inert')) continue;
    sibling.setAttribute('inert', '');
    changed.push(sibling);
  }
  return () => {
    for (const s of changed) s.removeAttribute('inert');
  };
}

/** Draws one page's dialogs, sheets and loading boxes above its content; only the top one is live. */
export function ModalHost({ stack }: { stack: ModalStack }) {
  useObservable(stack);
  const rootRef = useRef<HTMLDivElement>(null);
  const open = !stack.isEmpty;
  useLayoutEffect(() => {
    if (!open) return;
    const release = lockScroll();
    const restore = inertSiblings(rootRef.current);
    return () => {
      restore();
      release();
    };
  }, [open]);
  if (!open) return null;
  const routes = stack.routes;
  return (
    <div ref={rootRef} class="hx-modals">
      {routes.map((r, i) => (
        <ModalLayer key={r.id} route={r} stack={stack} isTop={i === routes.length - 1} />
      ))}
    </div>
  );
}
