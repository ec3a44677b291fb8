/*
 * Runs `HXPickImage.selectImage` against a fake host that is installed afresh for each test.
 * `picked` sets the host's answer, then the test checks the text that comes back and, in the
 * table, the one call the host recorded. Unusable answers give "", except a wrong kind under
 * "imageBase64", which rejects.
 */
import { installFakeHost, type FakeHost } from '../../toolkit/bridge/fake_host';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { HXPickImage } from './hx_pick_image';

let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function picked(value: unknown): void {
  host.handle(CHANNELS.pickImage, 'pickImage', () => value);
}

describe('HXPickImage.selectImage', () => {
  it.each([
    ['{}', {}, ''],
    ['null', null, ''],
    ['a text', 'iVBORw0', ''],
    ['a map without "imageBase64"', { other: 'x' }, ''],
    ['"imageBase64" null', { imageBase64: null }, ''],
    ['"imageBase64" ""', { imageBase64: '' }, ''],
    ['"imageBase64" with a value', { imageBase64: 'iVBORw0KGgo=' }, 'iVBORw0KGgo='],
  ])('an answer of %s gives %j', async (_name, answer, expected) => {
    picked(answer);
    await expect(HXPickImage.selectImage()).resolves.toBe(expected);
    expect(host.calls).toEqual([{ channel: CHANNELS.pickImage, method: 'pickImage', args: { type: '2', alert: '1' } }]);
  });

  // The key is present, so `readText` sees the number 42 and throws; inside the async method that
  // becomes a rejection, not "".
  it('an "imageBase64" that is not text is a TypeError', async () => {
    picked({ imageBase64: 42 });
    await expect(HXPickImage.selectImage()).rejects.toBeInstanceOf(TypeError);
  });
});
