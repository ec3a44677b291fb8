/*
 * Checks that a view does not miss a change announced between its first draw and its subscription.
 */
import { render, screen } from '@testing-library/preact';
import { useOnce } from '../navigation/page_scope';
import { Presenter } from './presenter';
import { PresenterProvider, usePresenter } from './provider';

class TitlePresenter extends Presenter {
  title = '';

  initState(): void {
    this.title = '设置提现密码';
    this.notifyListeners();
  }
}

function Starter() {
  const presenter = usePresenter(TitlePresenter);
  // Runs as a layout effect, after `Title` has drawn with the empty title. Without a catch-up
  // redraw the heading would stay empty, since `initState` notifies only once.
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
