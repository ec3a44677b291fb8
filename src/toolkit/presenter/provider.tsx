import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { useObservable } from '../use_observable';
import type { Presenter } from './presenter';
import type { PresenterSlot } from './presenter_slot';

type PresenterClass<P extends Presenter> = abstract new (...args: never[]) => P;

const PresenterScope = createContext<readonly Presenter[]>([]);

/** Makes `presenter` available to the views below, looked up by its class. */
export function PresenterProvider(props: { presenter: Presenter; children: ComponentChildren }) {
  const outer = useContext(PresenterScope);
  const [scope] = useState(() => [props.presenter, ...outer]);
  return <PresenterScope.Provider value={scope}>{props.children}</PresenterScope.Provider>;
}

/** The nearest provided presenter of class `type`; the calling view redraws on each notification. */
export function usePresenter<P extends Presenter>(type: PresenterClass<P>): P {
  const found = useProvidedPresenter(type);
  useObservable(found);
  return found;
}

/** The nearest provided presenter of class `type`, for a view that does not draw its state. */
export function useProvidedPresenter<P extends Presenter>(type: PresenterClass<P>): P {
  const scope = useContext(PresenterScope);
  const found = scope.find((p) => p instanceof type) as P | undefined;
  if (!found) throw new Error(`no ${type.name} provided`);
  return found;
}

/**
 * Creates the page's presenter once and disposes it when the page goes, also when the page
 * closes before its first frame (a plain effect would not have run yet, nor its cleanup). With
 * `slot`, the presenter is the slot's from its creation until the page goes.
 */
export function useRootPresenter<P extends Presenter>(create: () => P, slot?: PresenterSlot<P>): P {
  const [presenter] = useState(() => {
    const made = create();
    slot?.set(made);
    return made;
  });
  useLayoutEffect(
    () => () => {
      slot?.release(presenter);
      presenter.dispose();
    },
    [presenter],
  );
  return presenter;
}
