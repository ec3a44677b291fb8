/*
 * Renders the kit page over a runner that talks to an in-memory broken host, then reads the page
 * as a person would. The runner is started without waiting, and its progress depends on a fake
 * clock that the tests push forward until an assertion holds. The list of checks the host is built
 * to fail gives the expected count on screen, in the filtered rows and in the copied JSON.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { BROKEN_CHECKS, BROKEN_TRANSPORT, brokenHost } from '../kit/hosts/broken_host';
import { memoryTransport } from '../kit/hosts/memory_transport';
import { ConformanceRunner } from '../kit/runner';
import { KitSession } from '../kit/session';
import { SUITE } from '../kit/suite';
import { KitApp } from './app';
import { copyableResults } from './copy_results';

// The kit's real limits on a fake clock: no real time is waited, whatever the machine's load.
beforeEach(() => {
  // Has to be in place before the runner starts, because a timer set earlier would stay on the
  // real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the fake clock on until `expectation` holds. */
async function until(expectation: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      expectation();
      return;
    } catch (e) {
      // The last error is rethrown, so a timeout shows the real assertion. With 250 ms a step it
      // comes after 1001 steps, about 250 seconds of fake time.
      if (i > 1000) throw e;
      // The async advance lets promise callbacks run between timers, and act applies the redraws
      // they cause before the next try.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(250);
      });
    }
  }
}

function renderKit() {
  const session = new KitSession({ transport: memoryTransport(brokenHost(), BROKEN_TRANSPORT), transportName: 'memory', probe: async () => 'answered' });
  const runner = new ConformanceRunner(SUITE, session);
  const json = () => copyableResults(runner.report(), session.transport);
  const view = render(<KitApp runner={runner} transport={session.transport} json={json} />);
  // Awaiting this here could hang: nothing moves the fake clock until the test calls until().
  void runner.start();
  return { runner, view };
}

const row = (container: Element, name: string) => container.querySelector<HTMLElement>(`[data-check="${name}"]`)!;

describe('the kit page', () => {
  it('shows the summary, and on a failed check what was expected and what came, as text', async () => {
    const { view } = renderKit();
    await until(() => screen.getByText(`失败 Failed ${BROKEN_CHECKS.length}`));
    const failure = within(row(view.container, 'network.failure'));
    expect(failure.getByText('✗ 失败 Failed')).toBeInTheDocument();
    expect(failure.getByText('{"failure": {"code": integer, "msg": non-empty text}}')).toBeInTheDocument();
    expect(failure.getByText('"code" is text "404"')).toBeInTheDocument();
    expect(screen.getByText('自动检查已完成；需要人工的检查请点“开始” · Automatic checks finished; tap Start on the checks that need you')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('只看失败 · Failures only'));
    // Rows that passed or still wait for a person must be gone, leaving exactly the failed ones.
    expect(view.container.querySelectorAll('[data-check]')).toHaveLength(BROKEN_CHECKS.length);
  });

  it('a check that needs a person says what to do and runs on a tap', async () => {
    const { runner, view } = renderKit();
    await until(() => expect(runner.automaticFinished).toBe(true));
    // These queries stay bound to this row's element, so the later ones see its new state only if
    // redraws keep the element.
    const cancel = within(row(view.container, 'pick_image.cancel'));
    expect(cancel.getByText('点“开始”，然后取消宿主的选图界面。')).toBeInTheDocument();
    expect(cancel.getByText('☝ 需要人工 Needs you')).toBeInTheDocument();
    fireEvent.click(cancel.getByRole('button', { name: '开始 · Start' }));
    await until(() => expect(cancel.getByText('✓ 通过 Passed')).toBeInTheDocument());
    expect(cancel.getByRole('button', { name: '再试一次 · Run again' })).toBeEnabled();
  });

  it('without clipboard access the results are shown to copy by hand', async () => {
    const { runner } = renderKit();
    await until(() => expect(runner.automaticFinished).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: '复制结果 JSON · Copy results as JSON' }));
    await until(() => screen.getByLabelText('结果 JSON · Results as JSON'));
    const area = screen.getByLabelText<HTMLTextAreaElement>('结果 JSON · Results as JSON');
    // Matches only the stable keys, since the user agent and the time vary between runs.
    expect(JSON.parse(area.value)).toMatchObject({ transport: 'memory', failed: BROKEN_CHECKS.length });
    expect(screen.getByText('无法自动复制，请手动复制下面的文字 · Could not copy: select the text below')).toBeInTheDocument();
  });
});
