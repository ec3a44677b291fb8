/*
 * Draws the pull-down header once for each state and checks that it shows either a text or a
 * labelled icon, then checks the size of the spinner.
 */
import { render, screen } from '@testing-library/preact';
import type { RefreshHeaderState } from '../../toolkit/list/refresh_controller';
import { HXRefreshHeader } from './hx_refresh_header';

function draw(state: RefreshHeaderState) {
  const { container } = render(<>{HXRefreshHeader()(state)}</>);
  return container.querySelector<HTMLElement>('.hx-refresh-header')!;
}

describe('HXRefreshHeader', () => {
  // For the last three states the wording is the icon's accessible label, so the expected text is
  // empty.
  it.each([
    ['idle', '下拉刷新', null],
    ['canRefresh', '松开刷新', null],
    ['refreshing', '', '正在刷新'],
    ['completed', '', '刷新完成'],
    ['failed', '', '刷新失败'],
  ] as const)('in %s shows the text %j and the icon %j', (state, text, icon) => {
    const header = draw(state);
    expect(header.textContent).toBe(text);
    if (icon) expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();
    else expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws the spinner 32 by 32 design units', () => {
    draw('refreshing');
    const spinner = screen.getByRole('img');
    // The size is a CSS expression that scales with the --du variable and counts 1px per unit
    // where that is not set.
    expect(spinner.style.width).toBe('calc(var(--du, 1px) * 32)');
    expect(spinner.style.height).toBe('calc(var(--du, 1px) * 32)');
  });
});
