// Baseline of the long-list figure: the same request as the module's page, and from its answer
// only the rows of the first two screens, two texts each, drawn with createElement inside a
// spacer as tall as the whole list. No framework, no models, no checks.
import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { call, startBaseline } from './baseline_bridge';
import { rowsOf } from './long_answer';

declare global {
  interface Window {
    rowsPage?: {
      /** Requests `path` with `param` and draws its rows; resolves with ms from the call to the painted frame. */
      show(path: string, param: JsonValue): Promise<number>;
      clear(): void;
    };
  }
}

const ROW_H = 72;
const list = document.getElementById('list') as HTMLDivElement;

function draw(rows: unknown[]): void {
  const limit = list.clientHeight * 2;
  const spacer = document.createElement('div');
  spacer.style.height = `${rows.length * ROW_H}px`;
  for (let i = 0; i * ROW_H < limit && i < rows.length; i++) {
    const texts = Object.values((rows[i] ?? {}) as Record<string, unknown>).filter((v) => typeof v === 'string' || typeof v === 'number');
    const row = document.createElement('div');
    row.className = 'row';
    row.style.top = `${i * ROW_H}px`;
    for (const t of texts.slice(0, 2)) {
      const p = document.createElement('p');
      p.textContent = String(t);
      row.appendChild(p);
    }
    spacer.appendChild(row);
  }
  list.replaceChildren(spacer);
}

window.rowsPage = {
  async show(path, param) {
    const start = performance.now();
    const answer = (await call('com.sky.app/network', 'request', { path, param })) as { success?: { data?: unknown } } | undefined;
    draw(rowsOf(path, answer?.success?.data) ?? []);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return performance.now() - start;
  },
  clear: () => list.replaceChildren(),
};
startBaseline(() => undefined);
