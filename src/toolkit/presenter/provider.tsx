import { createContext, type ComponentChildren } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import type { PageContext, Params } from '../navigation/page_context';
import { usePageContext } from '../navigation/page_scope';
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

/** A presenter that a page starts with its context and parameters. */
interface PagePresenter extends Presenter {
  context: PageContext;
  params: Params;
  initState(): void;
}

/**
 * The nearest provided presenter of class `type`, given the page's context and parameters and
 * started before the first render, so that the first frame draws the page once, as its
 * parameters say; the calling view redraws on each notification.
 */
export function useStartedPresenter<P extends PagePresenter>(type: PresenterClass<P>, params: Params): P {
  const presenter = useProvidedPresenter(type);
  const context = usePageContext();
  useState(() => {
    presenter.context = context;
    presenter.params = params;
    presenter.initState();
  });
  useObservable(presenter);
  return presenter;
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
