// The document upload page: from the tap on the identity card picture to the recognised name and
// number painted, CPU ×4, with the host answering at once (the picker preselected, no server
// latency). The picture is the dev host's sample as a 1600-px JPEG; a second row pads the same
// sample to the ~300 KB of Base64 text a phone photo makes, to show the cost of the text itself.
// The rows have no baseline: no hand-written page does the same work; the notes split the time.
import { CPU_SLOWDOWN, median, openHost } from '../lib/session.mjs';

const PARAMS = { uploadType: 0, isEdit: true, isResubmit: false, isFrom: 'isRegister' };

/** Tap, picker call posted, upload posted, upload answered, fields painted; in the frame's clock. */
function installProbe(frame) {
  return frame.evaluate(() => {
    const b = (window.__uploadBench = {});
    const name = () => document.querySelector('input[aria-label="真实姓名"]')?.value;
    const picture = () => document.querySelector('button[aria-label="上传身份证人像面"] img')?.getAttribute('src');
    const reset = () => Object.assign(b, { start: 0, picked: 0, sent: 0, sentId: '', answer: 0, done: 0, want: '', before: picture() });
    reset();
    b.reset = reset;
    document.addEventListener('pointerdown', () => (b.start = performance.now()), { capture: true });
    const original = window.parent.postMessage;
    const post = original.bind(window.parent);
    window.parent.postMessage = (m, o) => {
      if (b.start && m?.method === 'pickImage' && !b.picked) b.picked = performance.now();
      if (b.start && m?.args?.param?.base64 !== undefined && !b.sent) {
        b.sent = performance.now();
        b.sentId = m.id;
      }
      post(m, o);
    };
    b.restore = () => (window.parent.postMessage = original);
    // The redraw that shows the new picture also shows the filled (or cleared) inputs.
    const check = () => {
      if (b.done || !b.sent || name() !== b.want || picture() === b.before) return;
      b.done = -1;
      requestAnimationFrame(() => setTimeout(() => (b.done = performance.now())));
    };
    // The upload's own answer as it reaches the page. The bridge may hear it first (and the page
    // redraw in its microtasks), so the check runs here too.
    window.addEventListener('message', (e) => {
      if (!b.sentId || b.answer || e.data?.id !== b.sentId) return;
      b.answer = performance.now(); // this frame's clock, as the other parts (not the event's timeStamp)
      check();
    }, { capture: true });
    new MutationObserver(check).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['src'], childList: true });
  });
}

/** The sample's Base64, padded with application segments after its comment to `bytes` at least. */
function paddedSample(h, bytes) {
  return h.page.evaluate(async (wanted) => {
    const bytes = new Uint8Array(await (await fetch('/devhost/samples/id_card_front.jpg')).arrayBuffer());
    const at = 2 + 2 + ((bytes[4] << 8) | bytes[5]); // after SOI and the comment segment
    const parts = [bytes.subarray(0, at)];
    let size = bytes.length;
    while (size < wanted) {
      const segment = new Uint8Array(65_535 + 2);
      segment.set([0xff, 0xef, 0xff, 0xff]);
      for (let i = 4; i < segment.length; i++) segment[i] = (i * 131) & 0xff;
      parts.push(segment);
      size += segment.length;
    }
    parts.push(bytes.subarray(at));
    const all = new Uint8Array(size);
    let o = 0;
    for (const p of parts) {
      all.set(p, o);
      o += p.length;
    }
    let binary = '';
    for (let i = 0; i < all.length; i += 0x8000) binary += String.fromCharCode(...all.subarray(i, i + 0x8000));
    return btoa(binary);
  }, bytes);
}

async function once(h, pick, want) {
  const frame = h.frame();
  await frame.evaluate((w) => {
    window.__uploadBench.reset();
    window.__uploadBench.want = w;
  }, want);
  await pick();
  await frame.getByRole('button', { name: '上传身份证人像面' }).click();
  await frame.waitForFunction(() => window.__uploadBench.done > 0, null, { timeout: 10_000, polling: 20 });
  const b = await frame.evaluate(() => ({ ...window.__uploadBench }));
  return { total: b.done - b.start, toPick: b.picked - b.start, toSend: b.sent - b.start, server: b.answer - b.sent, draw: b.done - b.answer };
}

async function measure(h, runs, cpu, pick) {
  const frame = h.frame();
  await h.page.evaluate((p) => window.devhost.open('info_entry', p), PARAMS);
  await frame.getByRole('region', { name: '请拍摄身份证' }).waitFor({ timeout: 20_000 });
  await installProbe(frame);
  await h.throttle(cpu);
  const full = [];
  const partial = [];
  for (let i = 0; i < runs + 1; i++) {
    // The tap guard takes one action per burst: runs are spaced beyond it.
    const a = await once(h, () => pick(), '王建国');
    await h.page.waitForTimeout(600);
    const b = await once(h, async () => {
      await pick();
      await h.page.evaluate(() => window.devhost.recognizeNext('partial'));
    }, '');
    await h.page.waitForTimeout(600);
    if (i === 0) continue;
    full.push(a);
    partial.push(b);
  }
  await h.throttle(1);
  await frame.evaluate(() => window.__uploadBench.restore());
  await h.page.evaluate(() => window.devhost.back());
  return { full, partial };
}

const m = (xs, k) => median(xs.map((x) => x[k]));
const parts = (xs) =>
  `tap → picker call ${m(xs, 'toPick').toFixed(1)}, → upload posted ${m(xs, 'toSend').toFixed(1)}, server ${m(xs, 'server').toFixed(1)}, answer → painted ${m(xs, 'draw').toFixed(1)} ms`;

export default {
  group: 'other',
  id: 'upload',
  title: `Document upload, tap on the picture to recognised fields painted, host answering at once, CPU ×${CPU_SLOWDOWN}`,
  description: 'median of the runs after one unmeasured pair; identity card front, read in full ("200") and in part ("4001")',
  browser: true,
  async run({ session, runs, cpu }) {
    const h = await openHost(session, { scenario: 'new-driver' });
    try {
      // Both pictures are ready before the tap: the host answers the picker at once.
      const plain = await paddedSample(h, 0);
      const padded = await paddedSample(h, 225_000);
      const pickOf = (base64) => () => h.page.evaluate((b) => window.devhost.pickNext({ imageBase64: b }), base64);
      const sample = await measure(h, runs, cpu, pickOf(plain));
      const big = await measure(h, runs, cpu, pickOf(padded));
      const kb = (n) => `${Math.round(n / 1000)} KB of Base64`;
      return [
        { name: `sample (${kb(plain.length)}), read in full: name and number painted`, unit: 'ms', samples: { value: sample.full.map((x) => x.total) }, budget: { max: 200 }, note: parts(sample.full) },
        { name: 'sample, read in part: inputs cleared', unit: 'ms', samples: { value: sample.partial.map((x) => x.total) }, budget: { max: 200 }, note: parts(sample.partial) },
        { name: `phone-sized picture (${kb(padded.length)}), read in full`, unit: 'ms', samples: { value: big.full.map((x) => x.total) }, budget: { max: 250 }, note: parts(big.full) },
      ];
    } finally {
      await h.close();
    }
  },
};
