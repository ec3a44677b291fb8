/*
 * Draws the load-more footer once for each state and compares its text, its spinner and its
 * collapsed form. The footer is a function of the state, so no list or controller is needed.
 */
import { render, screen } from '@testing-library/preact';
import type { LoadFooterState } from '../../toolkit/list/refresh_controller';
import { HXRefreshFooter } from './hx_refresh_footer';

function draw(state: LoadFooterState) {
  // The outer call gives the builder and the inner one draws the state, as a list would with its
  // footer.
  const { container } = render(<>{HXRefreshFooter()(state)}</>);
  return container.querySelector<HTMLElement>('.hx-refresh-footer')!;
}

describe('HXRefreshFooter', () => {
  it.each([
    ['idle', '上拉加载更多'],
    ['canLoading', '松开加载更多'],
    ['failed', '加载失败，请重试'],
  ] as const)('in %s shows %j', (state, text) => {
    expect(draw(state).textContent).toBe(text);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows only a spinner while loading', () => {
    // The spinner's name is an accessible label and not text, so the text content stays empty.
    expect(draw('loading').textContent).toBe('');
    expect(screen.getByRole('img', { name: '正在加载' })).toBeInTheDocument();
  });

  it('has no content and no height once there is no more data', () => {
    const footer = draw('noMore');
    expect(footer).toBeEmptyDOMElement();
    expect(footer).toHaveClass('hx-refresh-footer--none');
  });
});
