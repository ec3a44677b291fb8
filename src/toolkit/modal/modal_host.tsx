import { useObservable } from '../use_observable';
import type { ModalRoute, ModalStack } from './modal_stack';
import './modal.css';

function ModalLayer({ route, stack }: { route: ModalRoute<unknown>; stack: ModalStack }) {
  const { kind, barrierDismissible, label } = route.options;
  const close = (result?: unknown) => stack.close(route, result);
  return (
    <div class={`hx-modal hx-modal--${kind}`}>
      <div
        class="hx-modal__barrier"
        data-testid="modal-barrier"
        onClick={barrierDismissible ? () => close(undefined) : undefined}
      />
      <div class="hx-modal__body" role="dialog" aria-modal="true" aria-label={label}>
        {route.build(close)}
      </div>
    </div>
  );
}

/** Draws one page's dialogs, sheets and loading boxes above its content. */
export function ModalHost({ stack }: { stack: ModalStack }) {
  useObservable(stack);
  if (stack.isEmpty) return null;
  return (
    <div class="hx-modals">
      {stack.routes.map((r) => (
        <ModalLayer key={r.id} route={r} stack={stack} />
      ))}
    </div>
  );
}
