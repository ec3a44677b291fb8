// Faults a host team makes, put into the sample host (examples/host/) from outside, so that the
// sample itself keeps only what a host does. Runs as an init script in every frame: in the host's
// page it changes what reaches the host and its encryption; in the module's frame it changes what
// the host's messages look like when they arrive, as a faulty host would have sent them.

export const SAMPLE_HOST_FAULTS = [
  'ignoresReady',
  'noMarker',
  'repliesTwice',
  'wrongId',
  'late',
  'encodedPassword',
  'answersForeignFrame',
  'errorWithoutMessage',
  'allowsNewWindows',
] as const;
export type SampleHostFault = (typeof SAMPLE_HOST_FAULTS)[number];

type Msg = Record<string, unknown>;

interface Shared {
  /** The channel of every call the host heard, by id. */
  channels: Record<string, unknown>;
  /** Calls of an earlier load passed to the host under an id of the latest: theirs, by the id it sees. */
  earlierIds: Record<string, string>;
}

/** Passed to `page.addInitScript`: self-contained, it runs in the page. */
export function sampleHostFault(fault: SampleHostFault): void {
  const MARKER = 'hx-bridge/1';
  const KEY = '__sampleHostFault';
  const read = (data: unknown): Msg | undefined => {
    let m = data;
    if (typeof data === 'string') {
      try {
        m = JSON.parse(data);
      } catch {
        return undefined;
      }
    }
    return typeof m === 'object' && m !== null && (m as Msg).marker === MARKER ? (JSON.parse(JSON.stringify(m)) as Msg) : undefined;
  };
  const ours = new WeakSet<Event>();
  /** Stops a message on its way and delivers the given ones in its place, from the same sender. */
  const intercept = (accept: (e: MessageEvent) => boolean, change: (e: MessageEvent, m: Msg) => { data: Msg; delayMs?: number; source?: Window; origin?: string }[]) =>
    window.addEventListener(
      'message',
      (e) => {
        if (ours.has(e) || !accept(e)) return;
        const m = read(e.data);
        if (!m) return;
        e.stopImmediatePropagation();
        for (const out of change(e, m)) {
          setTimeout(() => {
            const again = new MessageEvent('message', { data: out.data, origin: out.origin ?? e.origin, source: out.source ?? (e.source as Window) });
            ours.add(again);
            window.dispatchEvent(again);
          }, out.delayMs ?? 0);
        }
      },
      true,
    );

  if (location.pathname.includes('/examples/host/')) {
    // The host's page.
    const shared: Shared = { channels: {}, earlierIds: {} };
    (window as unknown as Record<string, Shared>)[KEY] = shared;
    const frame = () => document.getElementById('module') as HTMLIFrameElement;
    let latest: string | undefined;
    let n = 0;
    intercept(
      () => true,
      (e, m) => {
        const module = frame().contentWindow;
        const moduleOrigin = new URL(frame().src).origin;
        if (m.kind === 'ready') latest = String(m.session);
        if (m.kind === 'call') shared.channels[String(m.id)] = m.channel;
        // A host that checks no sender: another frame's call is answered as the module's.
        if (fault === 'answersForeignFrame' && e.source !== module) return [{ data: m, source: module!, origin: moduleOrigin }];
        // A host that pays no heed to "ready": a call of an earlier load is answered all the same.
        if (fault === 'ignoresReady' && m.kind === 'call' && latest && !String(m.id).startsWith(`${latest}:`)) {
          const id = `${latest}:${900_000 + ++n}`;
          shared.earlierIds[id] = String(m.id);
          return [{ data: { ...m, id } }];
        }
        return [{ data: m }];
      },
    );
    // A password merely encoded: the "encryption" hands back its input.
    if (fault === 'encodedPassword') crypto.subtle.encrypt = (_algorithm, _key, data) => Promise.resolve(new Uint8Array(data as Uint8Array).buffer);
    // A WebView that lets the page open new windows: the frame without its sandbox.
    if (fault === 'allowsNewWindows') {
      new MutationObserver((_records, observer) => {
        const f = document.getElementById('module');
        if (!f) return;
        f.removeAttribute('sandbox');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }
    // An event as soon as the page is there, without waiting for "ready".
    if (fault === 'ignoresReady') {
      document.addEventListener('DOMContentLoaded', () =>
        frame().addEventListener('load', () => frame().contentWindow!.postMessage({ marker: MARKER, kind: 'event', event: { name: 'foreground' } }, new URL(frame().src).origin), { once: true }),
      );
    }
    return;
  }
  if (window.parent === window || location.pathname.endsWith('probe.html')) return;
  // The module's frame: the host's messages as the faulty host sent them.
  const shared = () => (window.parent as unknown as Record<string, Shared>)[KEY];
  intercept(
    (e) => e.source === window.parent,
    (_e, m) => {
      const reply = m.kind === 'reply';
      const id = String(m.id);
      if (reply && shared().earlierIds[id]) m.id = shared().earlierIds[id];
      if (fault === 'noMarker') delete m.marker;
      if (fault === 'wrongId' && reply) m.id = id.split(':').pop();
      if (fault === 'errorWithoutMessage' && reply && m.ok === false) delete (m.error as Msg).message;
      if (fault === 'repliesTwice' && reply) return [{ data: m }, { data: { ...m } }];
      if (fault === 'late' && reply && shared().channels[id] === 'com.sky.app/track') return [{ data: m, delayMs: 4000 }];
      return [{ data: m }];
    },
  );
}
