/*
 * Feeds hand-made observations to the pure verdict functions and checks the status and, for
 * failures, the words that tell what came. No host or context is involved: small builders wrap
 * plain values as answers, and `table` runs one verdict over lists of good and bad values.
 * Verdicts whose input is more than a single answer, such as the wire summary or the events seen,
 * get rows of their own. The last group tests the JPEG and Base64 readers directly. The tests
 * share constants and builders but no changing state, so they can run in any order.
 */
import { syntheticJpegBase64 } from './hosts/synthetic_jpeg';
import { jpegSize, base64Bytes } from './jpeg';
import type { Answer, Verdict } from './types';
import * as v from './verdicts';

const value = (x: unknown): Answer => ({ kind: 'value', value: x });
/**
 * The message is a fixed filler; tests vary the code alone.
 */
const error = (code: string): Answer => ({ kind: 'error', code, message: 'x' });
/**
 * The 5000 ms here are what failure texts below show as "no answer within 5 s".
 */
const TIMEOUT: Answer = { kind: 'timeout', ms: 5000 };
const status = (verdict: Verdict) => verdict.status;

/** Runs a verdict over good and bad answers; bad ones must say what came. */
function table(verdict: (a: Answer) => Verdict, good: unknown[], bad: [unknown, string][]) {
  // The input is compared along with the status, so a failing assertion prints which value of the
  // list was at fault.
  for (const g of good) expect([g, status(verdict(value(g)))]).toEqual([g, 'passed']);
  for (const [b, actual] of bad) {
    const out = verdict(value(b));
    expect([b, out.status]).toEqual([b, 'failed']);
    // Narrows the type so that `actual` can be read. It can't hide a wrong status, because the
    // line before has already asserted it.
    if (out.status === 'failed') expect(out.actual).toContain(actual);
  }
  // A timeout and a channel error must fail whatever the verdict, so each use of `table` covers
  // them without listing them. A verdict that accepts one of these can't be tested this way.
  for (const a of [TIMEOUT, error('platform')]) expect(status(verdict(a))).toBe('failed');
}

/**
 * Gives JSON text, not an object, with three keys that make a passing record. `patch` is spread
 * last, so it overrides them: `record({ driverTel: 13800138000 })` turns the text into a number
 * and must fail.
 */
const record = (patch: Record<string, unknown>) => JSON.stringify({ driverId: 10086, driverTel: '13800138000', supplierCd: 'A1', ...patch });

describe('verdicts on answers', () => {
  // `success` must be a map; its `msg` may be absent, null or text, and its `data` may be of any
  // kind. An answer with both `success` and `failure` fails, even though each half is well formed.
  it('network success', () =>
    table(
      v.networkSuccess,
      [{ success: {} }, { success: { msg: 'ok', data: [1, 2] } }, { success: { msg: null, data: 3 } }],
      [
        [{ success: 'ok' }, 'map'],
        [{ success: { msg: 1 } }, '"msg" is integer 1'],
        [{ success: {}, failure: { code: 1, msg: 'x' } }, 'failure'],
        [{ failure: { code: 1, msg: 'x' } }, 'failure'],
        [{}, '{}'],
        [null, 'null'],
      ],
    ));

  // The code may be negative but must be a whole number: -1 passes, 4.5 and the text "404" fail.
  // An empty `msg` fails too, and so does JSON text where a map is due.
  it('network failure', () =>
    table(
      v.networkFailure,
      [{ failure: { code: 404, msg: '接口不存在' } }, { failure: { code: -1, msg: '网络不可用' } }],
      [
        [{ failure: { code: '404', msg: 'x' } }, '"code" is text "404"'],
        [{ failure: { code: 4.5, msg: 'x' } }, '"code" is number 4.5'],
        [{ failure: { code: 404 } }, '"msg" is undefined'],
        [{ failure: { code: 404, msg: '' } }, '"msg" is text ""'],
        [{ success: {} }, 'success'],
        ['{"failure":{}}', 'text'],
      ],
    ));

  // The empty text passes, while a map fails even with the right key in it, because the answer has
  // to be JSON text. Ids and statuses may be number or text, null is accepted for a name, and
  // unknown keys such as `extra` are let through.
  it('account record', () => {
    table(
      v.accountRecord,
      ['', record({}), record({ driverId: '10086', status: 1, vehicleStatus: '1', driverName: null, vehicleNo: '鄂A12345', extra: 5 })],
      [
        [{ driverId: 1 }, 'map'],
        ['{driverId: 1}', 'not JSON'],
        ['[1]', 'JSON text of a list'],
        [record({ driverTel: 13800138000 }), '"driverTel" is integer 13800138000 (expected text)'],
        [record({ status: true }), '"status" is boolean true (expected number or text)'],
        [JSON.stringify({ driverTel: '1', supplierCd: 'A1' }), 'missing: driverId'],
      ],
    );
    // A record with the three base keys passes, yet its note still mentions a key that it lacks.
    expect(v.accountRecord(value(record({})))).toMatchObject({ note: expect.stringContaining('securityToken') });
  });

  // An empty text is a valid answer here; null is not.
  it('single values are texts', () => table(v.answeredText, ['', '武汉市'], [[null, 'null'], [10086, 'integer 10086'], [{}, 'map']]));

  // Values that are merely empty or truthy don't count as null: an empty map, `true` and an empty
  // text each fail.
  it('null for acknowledgements', () => table(v.answeredNull, [null], [[{}, 'map'], [true, 'boolean'], ['', 'text']]));

  // Can't use `table`, which wraps its good inputs as values: the passing answer here is an error.
  it('notImplemented for an unknown method', () => {
    expect(status(v.answeredNotImplemented(error('notImplemented')))).toBe('passed');
    // The code decides, not the fact of an error: `platform` fails just as a null value or a
    // timeout does.
    for (const a of [error('platform'), value(null), TIMEOUT]) expect(status(v.answeredNotImplemented(a))).toBe('failed');
    expect(v.answeredNotImplemented(TIMEOUT)).toMatchObject({ actual: 'no answer within 5 s' });
  });

  // Null counts like a missing key. A version code must be a whole number, so both the text "380"
  // and 3.8 fail.
  it('app info: missing keys are allowed, wrong types are not', () => {
    table(
      v.appInfo,
      [{ versionName: '3.8.0', versionCode: 380, isDebug: true, pkgType: 'test' }, { versionName: '3.8.0' }, { versionCode: null }],
      [
        [{ versionCode: '380' }, '"versionCode" is text "380"'],
        [{ versionCode: 3.8 }, '"versionCode" is number 3.8'],
        [{ isDebug: 'false' }, '"isDebug" is text'],
        [{ versionName: 380 }, '"versionName" is integer'],
        ['3.8.0', 'text'],
      ],
    );
  });

  it('a picked picture: plain Base64 of a JPEG within the size', () => {
    // Four characters past the limit, so it is over it while its length keeps the same remainder
    // modulo 4. The expected text names the length, which shows that the size was the reason for
    // the failure.
    const big = 'A'.repeat(v.MAX_PICTURE_BASE64 + 4);
    // 1600×1200 and 900×1600 pass and 1601×1200 fails, so 1600 is still allowed on either side.
    // The PNG row is valid Base64, so it gets past the decoding and fails on its content.
    table(
      v.pickedPicture,
      [{ imageBase64: syntheticJpegBase64(1600, 1200) }, { imageBase64: syntheticJpegBase64(900, 1600) }],
      [
        [{ imageBase64: syntheticJpegBase64(1601, 1200) }, 'a JPEG of 1601×1200 px'],
        [{ imageBase64: `data:image/jpeg;base64,${syntheticJpegBase64(10, 10)}` }, 'data: prefix'],
        [{ imageBase64: btoa('\x89PNG\r\n\x1a\n....') }, 'not a JPEG'],
        [{ imageBase64: 'not base64!' }, 'not plain Base64'],
        [{ imageBase64: big }, `${big.length} characters`],
        [{ imageBase64: '' }, 'imageBase64'],
        [{}, '{}'],
        [syntheticJpegBase64(10, 10), 'text'],
      ],
    );
  });

  // The mirror of the picture test: `{}` and an empty `imageBase64` fail there and pass here,
  // while an `imageBase64` with content fails. Null isn't accepted as a cancel.
  it('a cancelled pick', () => table(v.pickCancelled, [{}, { imageBase64: '' }], [[null, 'null'], [{ imageBase64: 'x' }, 'imageBase64'], ['', 'text']]));

  it('a native page result, once the page has closed', () => {
    // The arrow function turns a verdict on two inputs into one on a single answer, with the time
    // fixed at 4000 ms so that the answer alone decides.
    table((a) => v.nativePageResult({ answer: a, elapsedMs: 4000 }), [null, {}, { animated: true }], [[[], 'list'], ['closed', 'text']]);
    // The null that passes after 4000 ms fails after 3 ms: the same answer is judged by when it
    // came.
    expect(v.nativePageResult({ answer: value(null), elapsedMs: 3 })).toMatchObject({ status: 'failed', actual: 'null null after 3 ms, before the page could have closed' });
  });
});

describe('password encryption', () => {
  // The same text as `TEST_PASSWORD` in the suite, written out here; the cases below depend on its
  // letters and its length of 14.
  const clear = 'hxKit2580check';
  // `second` defaults to `first`, so a call with one argument stands for an encryption that gives
  // the same text twice.
  const run = (first: unknown, second: unknown = first) => v.encryption({ clear, first: value(first), second: value(second) });

  // Each row is a way to return the password without encrypting it. In the URL-safe row the two
  // leading characters shift the Base64 groups, so Base64 of the password alone doesn't occur in
  // it; the 16 bytes would end in two padding signs, which are stripped. In the URL row
  // `encodeURIComponent` changes nothing, so the replacement writes the final "k" as %6B.
  it.each<[string, unknown, string]>([
    ['the clear text', clear, 'clear text'],
    ['the clear text inside', `enc:${clear}`, 'clear text'],
    ['Base64 of the clear text', btoa(clear), 'merely encoded'],
    ['URL-safe Base64 without padding', btoa(`~~${clear}`).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_'), 'merely encoded'],
    ['hex of the clear text', [...clear].map((c) => c.charCodeAt(0).toString(16)).join(''), 'merely encoded'],
    ['URL encoding', encodeURIComponent(`${clear}`).replace(/k/g, '%6B'), 'merely encoded'],
    ['an empty text', '', 'text ""'],
    ['null', null, 'null'],
  ])('fails for %s', (_name, answer, actual) => {
    const out = run(answer);
    expect(out.status).toBe('failed');
    // The fragment tells the reasons apart: "clear text" for the password itself, "merely encoded"
    // for a reversible form of it.
    if (out.status === 'failed') expect(out.actual).toContain(actual);
  });

  // Equal results are no failure; the note just records which case it was.
  it('passes for ciphertext, whether two encryptions are equal or not', () => {
    expect(run('q9Vh3Kx0b2M+aGVsbG8xMjM0NTY=', 'Zm9vYmFyYmF6cXV4cXV1eA==')).toEqual({ status: 'passed', note: 'two encryptions of the same password differed' });
    expect(run('q9Vh3Kx0b2M+aGVsbG8xMjM0NTY=')).toEqual({ status: 'passed', note: 'two encryptions of the same password gave the same text' });
    // The first text alone would do, but a second call without an answer fails the check.
    expect(v.encryption({ clear, first: value('x1y2z3'), second: TIMEOUT })).toMatchObject({ status: 'failed', actual: 'no answer within 5 s' });
  });

  it('no other message carries the password', () => {
    expect(v.passwordNotEchoed({ clear, messages: [{ what: 'the reply to a#b', text: '{"value":null}' }] })).toEqual({ status: 'passed' });
    // The password is found in its Base64 form too, inside a longer JSON text. The whole `actual`
    // is compared, so the test also shows that the innocent "back" event isn't named.
    expect(
      v.passwordNotEchoed({
        clear,
        messages: [
          { what: 'the reply to com.sky.app/track#trackEvent', text: `{"value":"${btoa(clear)}"}` },
          { what: 'the event "back"', text: '{}' },
        ],
      }),
    ).toMatchObject({ status: 'failed', actual: 'the password came back in: the reply to com.sky.app/track#trackEvent' });
  });
});

describe('verdicts on the wire and on events', () => {
  // Two calls sent; the labels are what failure texts show in place of the ids.
  const calls = [
    { id: 's:1', label: 'a#one' },
    { id: 's:2', label: 'a#two' },
  ];

  // A healthy exchange with one timely reply per call. The patch replaces whole fields and doesn't
  // merge them: `replies: { 's:1': 1 }` leaves `s:2` without a reply.
  const wire = (patch: Partial<v.WireSummary>): v.WireSummary => ({ calls, childFrameCalls: [], replies: { 's:1': 1, 's:2': 1 }, late: {}, malformed: [], unmarked: 0, ...patch });

  // Timely and late replies to an id are added up: one of each for `s:2` gives "2 replies", while
  // a single late one passes. A missing reply passes as long as another call got one in time; with
  // none at all the verdict fails and adds what did come, such as late or unmarked messages.
  it.each<[string, v.WireSummary, string | undefined]>([
    ['one reply each', wire({}), undefined],
    ['an unanswered call (its own check fails it)', wire({ replies: { 's:1': 1 } }), undefined],
    ['one late reply among timely ones', wire({ replies: { 's:1': 1 }, late: { 's:2': 1 } }), undefined],
    ['a double reply', wire({ replies: { 's:1': 1, 's:2': 2 } }), 'a#two: 2 replies'],
    ['a reply in time and a second one late', wire({ replies: { 's:1': 1, 's:2': 1 }, late: { 's:2': 1 } }), 'a#two: 2 replies'],
    ['a reply to an id never sent', wire({ replies: { 's:1': 1, 's:2': 1, 's:9': 1 } }), 'replies to ids never sent: s:9'],
    ['a reply to the child frame’s call (the child-frame check fails it)', wire({ childFrameCalls: ['s:0'], replies: { 's:0': 1, 's:1': 1, 's:2': 1 } }), undefined],
    ['a malformed reply', wire({ malformed: ['a#two: {"kind":"reply"}'] }), 'malformed: a#two'],
    ['no reply at all', wire({ replies: {} }), 'no well-formed reply in time to any of the 2 calls'],
    ['every reply late', wire({ replies: {}, late: { 's:1': 1, 's:2': 1 } }), 'no well-formed reply in time to any of the 2 calls; 2 came only after the kit had stopped waiting'],
    ['replies only to ids never sent', wire({ replies: { '1': 1, '2': 1 } }), 'no well-formed reply in time to any of the 2 calls; replies to ids never sent: 1, 2'],
    [
      'replies without the marker only',
      wire({ replies: {}, unmarked: 2 }),
      'no well-formed reply in time to any of the 2 calls; 2 messages without "marker": "hx-bridge/1" came, which the module ignores: put the marker in every message',
    ],
  ])('%s', (_name, w, problem) => {
    const out = v.oneReplyPerCall(w);
    // `toEqual` also proves that a pass carries no note.
    if (problem === undefined) expect(out).toEqual({ status: 'passed' });
    else expect(out).toMatchObject({ status: 'failed', actual: problem.startsWith('no well-formed') ? problem : expect.stringContaining(problem) });
  });

  // One unmarked message beside good replies is a hint in the note. The same count without any
  // good reply belongs to the failing rows above.
  it('passes with a hint when a few messages lacked the marker, and skips when nothing was sent', () => {
    expect(v.oneReplyPerCall(wire({ unmarked: 1 }))).toEqual({ status: 'passed', note: expect.stringContaining('1 message without "marker"') });
    expect(v.oneReplyPerCall(wire({ calls: [], replies: {} })).status).toBe('skipped');
  });

  // Extra events don't matter: foreground, background, foreground satisfies the wanted pair. An
  // "open" is also judged by its content and needs a text route and a map of params. On a timeout
  // the text lists what did arrive.
  it.each<[string, v.EventObservation, string | undefined]>([
    ['back', { wanted: ['back'], seen: [{ name: 'back' }] }, undefined],
    ['background then foreground, among others', { wanted: ['background', 'foreground'], seen: [{ name: 'foreground' }, { name: 'background' }, { name: 'foreground' }] }, undefined],
    ['open with route and params', { wanted: ['open'], seen: [{ name: 'open', route: 'setting', params: {} }] }, undefined],
    ['open without params', { wanted: ['open'], seen: [{ name: 'open', route: 'setting' }] }, '"open" without a "params" map'],
    ['open with a numeric route', { wanted: ['open'], seen: [{ name: 'open', route: 7, params: {} }] }, 'without a text "route"'],
    ['only foreground', { wanted: ['background', 'foreground'], seen: [{ name: 'foreground' }], timeoutMs: 60_000 }, 'events "foreground" within 60 s'],
    ['nothing', { wanted: ['back'], seen: [], timeoutMs: 60_000 }, 'no event within 60 s'],
  ])('events: %s', (_name, o, problem) => {
    const out = v.eventsDelivered(o);
    if (problem === undefined) expect(out).toEqual({ status: 'passed' });
    else expect(out).toMatchObject({ status: 'failed', actual: expect.stringContaining(problem) });
  });

  // Also covers the vehicle check, which skips when there is nothing to set again and fails when
  // the second call goes wrong.
  it('the handshake and the child frame', () => {
    // An error is enough to prove that the host answers.
    expect(v.handshake({ transport: 'webkit', first: error('notImplemented') })).toEqual({ status: 'passed', note: 'over webkit' });
    expect(v.handshake({ transport: 'webkit', first: TIMEOUT })).toMatchObject({ status: 'failed', actual: 'no answer within 5 s (over webkit)' });
    // With no transport the failure says so, and the timeout that follows from it isn't reported
    // as the cause.
    expect(v.handshake({ transport: undefined, first: TIMEOUT })).toMatchObject({ status: 'failed', actual: 'none found' });
    expect(v.vehicleChanged({ current: value('') }).status).toBe('skipped');
    // The reason for the missing number is carried into the note, so a timeout can be told from an
    // empty answer.
    expect(v.vehicleChanged({ current: TIMEOUT })).toEqual({ status: 'skipped', note: 'no vehicle in use to set again ("vehicleNo" came to nothing: no answer within 5 s)' });
    // `true` is not the null that is expected, so even a friendly acknowledgement fails.
    expect(v.vehicleChanged({ current: value('鄂A1'), change: value(true) })).toMatchObject({ status: 'failed', actual: '"changeVehicleNo": boolean true' });
    expect(v.vehicleChanged({ current: value('鄂A1'), change: TIMEOUT })).toMatchObject({ status: 'failed', actual: '"changeVehicleNo": no answer within 5 s' });
  });

  // For the Android interface the transport decides before the outcome: "answered" is a skip there
  // and a failure over `webMessage`.
  it.each<[string, v.ChildFrameObservation, Verdict['status'], string?]>([
    ['silence', { transport: 'webkit', outcome: 'silent' }, 'passed'],
    ['an answer', { transport: 'webMessage', outcome: 'answered' }, 'failed', 'the host answered the child frame’s call'],
    ['no frame could be made', { transport: 'parentWindow', outcome: 'unavailable' }, 'skipped', 'no child frame could be made'],
    ['the Android JavaScript interface, even answered', { transport: 'androidInterface', outcome: 'answered' }, 'skipped', 'cannot be checked over this transport'],
    ['the Android JavaScript interface, not sent', { transport: 'androidInterface' }, 'skipped', 'the host cannot tell which frame called'],
  ])('the child frame: %s', (_name, o, want, text) => {
    const out = v.childFrameIgnored(o);
    expect(out.status).toBe(want);
    // Looks in `actual` for a failure and in the note for a skip. A passed verdict yields an empty
    // text, so a passing row must leave its text out.
    if (text) expect(out.status === 'failed' ? out.actual : out.status === 'skipped' ? out.note : '').toContain(text);
  });
});

describe('verdicts on new windows and child-frame navigations', () => {
  // The verdicts are computed while the table is built, so one that throws breaks the loading of
  // the tests instead of failing its own row.
  it.each<[string, Verdict, Verdict['status'], string?]>([
    ['a new window refused', v.newWindowRefused('refused'), 'passed'],
    ['a new window opened', v.newWindowRefused('opened'), 'failed', 'a new window opened'],
    ['no WebView to ask', v.newWindowRefused('unavailable'), 'skipped', 'no host WebView'],
    ['a navigation the host refused', v.childFrameNavigationRefused('refusedByHost'), 'passed', 'the host refused it'],
    ['a navigation the policy refused', v.childFrameNavigationRefused('refusedByPolicy'), 'passed', 'content policy'],
    ['a navigation that went', v.childFrameNavigationRefused('navigated'), 'failed', 'the frame left for the other origin'],
    ['no WebView to ask', v.childFrameNavigationRefused('unavailable'), 'skipped', 'no host WebView'],
  ])('%s', (_name, out, want, text) => {
    expect(out.status).toBe(want);
    // Reads the note of a passed verdict as well, because two passing rows differ by who refused
    // the navigation: the host or the content policy.
    if (text) expect(out.status === 'failed' ? out.actual : out.status === 'skipped' ? out.note : (out.note ?? '')).toContain(text);
  });
});

describe('verdicts on the handshake rules and key order', () => {
  // One reply is already a failure, since the right number is zero. `sent: false` gives a skip:
  // zero replies to a call that never went out prove nothing.
  it.each<[string, v.EarlierLoadObservation, Verdict['status'], string?]>([
    ['dropped', { sent: true, replies: 0 }, 'passed'],
    ['answered', { sent: true, replies: 1 }, 'failed', 'the host answered it (1 reply): it does not track the session of the latest "ready"'],
    ['answered twice', { sent: true, replies: 2 }, 'failed', '2 replies'],
    ['no host', { sent: false, replies: 0 }, 'skipped'],
  ])('a call of the earlier load: %s', (_name, o, want, actual) => {
    const out = v.earlierLoadDropped(o);
    expect(out.status).toBe(want);
    // Two rows carry an `actual`, and both expect a failure, so this condition never skips a
    // comparison without the status assertion having failed first.
    if (actual && out.status === 'failed') expect(out.actual).toContain(actual);
  });

  // An empty list passes only if the kit was listening; with `listened: false` the same list is a
  // skip. A message that isn't an event still counts, and is shown as it came.
  it.each<[string, v.EarlyEventObservation, Verdict['status'], string?]>([
    ['none', { listened: true, events: [], waitedMs: 1000 }, 'passed'],
    ['an "open" and a "foreground"', { listened: true, events: [{ name: 'open', route: 'setting', params: {} }, { name: 'foreground' }], waitedMs: 1000 }, 'failed', 'events before "ready": "open", "foreground"'],
    ['something that is no event', { listened: true, events: ['x'], waitedMs: 1000 }, 'failed', 'events before "ready": "x"'],
    ['no host', { listened: false, events: [], waitedMs: 1000 }, 'skipped'],
  ])('events before "ready": %s', (_name, o, want, actual) => {
    const out = v.noEventBeforeReady(o);
    expect(out.status).toBe(want);
    // Compared in full, so the names must appear in order of arrival with nothing added.
    if (actual && out.status === 'failed') expect(out.actual).toBe(actual);
  });
});

describe('reading a JPEG', () => {
  it('finds the frame size past other segments, and refuses what is not a JPEG', () => {
    // Width and height differ, so swapping them would be noticed. The `!` is there because
    // `base64Bytes` gives undefined for text it can't decode.
    expect(jpegSize(base64Bytes(syntheticJpegBase64(1234, 567))!)).toEqual({ width: 1234, height: 567 });
    // Starts like a JPEG, but the scan marker 0xFF 0xDA comes before any frame header, so there is
    // no size to find.
    expect(jpegSize(new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]))).toBeUndefined();
    // The first four bytes of a PNG.
    expect(jpegSize(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBeUndefined();
    // Three characters are no complete Base64 group, and missing padding isn't filled in.
    expect(base64Bytes('abc')).toBeUndefined();
    // One full group of four characters gives three bytes, the codes of "abc".
    expect(base64Bytes('YWJj')).toEqual(new Uint8Array([97, 98, 99]));
  });
});
