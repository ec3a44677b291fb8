/*
 * Checks that a view redraws for a presenter's notification even when it subscribes late, and that
 * a page's presenter and its slot entry end together. The first part renders a starting view and a
 * drawing view under one provider; the second mounts and unmounts roots that share one slot.
 */
import { render, screen } from '@testing-library/preact';
import { useOnce } from '../navigation/page_scope';
import { Presenter } from './presenter';
import { PresenterProvider, usePresenter, useRootPresenter } from './provider';
import { PresenterSlot } from './presenter_slot';

class TitlePresenter extends Presenter {
  title = '';

  initState(): void {
    this.title = '设置提现密码';
    this.notifyListeners();
  }
}

/**
 * Comes before Title in the tree, so its setup can notify before Title has subscribed.
 */
function Starter() {
  const presenter = usePresenter(TitlePresenter);
  useOnce(() => presenter.initState());
  return null;
}

function Title() {
  return <h1>{usePresenter(TitlePresenter).title}</h1>;
}

describe('usePresenter', () => {
  it('redraws a view that subscribed after a notification of the first setup', () => {
    const presenter = new TitlePresenter();
    render(
      <PresenterProvider presenter={presenter}>
        <Starter />
        <Title />
      </PresenterProvider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('设置提现密码');
  });
});

describe('useRootPresenter with a slot', () => {
  const slot = new PresenterSlot<TitlePresenter>();
  let made: TitlePresenter[] = [];
  function Root() {
    useRootPresenter(() => {
      const p = new TitlePresenter();
      made.push(p);
      return p;
    }, slot);
    return null;
  }

  it("the slot holds the page's presenter from its creation until the page goes, which disposes it", () => {
    made = [];
    const { unmount } = render(<Root />);
    expect(made).toHaveLength(1);
    expect(slot.current).toBe(made[0]);
    unmount();
    expect(slot.current).toBeUndefined();
    expect(made[0].disposed).toBe(true);
  });

  it("an older page that goes leaves a newer page's presenter in the slot", () => {
    made = [];
    const older = render(<Root />);
    const newer = render(<Root />);
    older.unmount();
    // The slot is emptied only for the presenter it holds. The second root had already replaced
    // made[0] with made[1], so the older root's release changes nothing.
    expect(slot.current).toBe(made[1]);
    newer.unmount();
    expect(slot.current).toBeUndefined();
  });
});
