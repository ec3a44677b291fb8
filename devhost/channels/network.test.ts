/*
 * Checks shortenedRequest, which networkChannel uses as recordArgs: the log gets a size note in
 * place of a picture, while the request itself stays untouched.
 */
import { shortenedRequest } from './network';

describe('what the log keeps of a network request', () => {
  it('an uploaded picture by its size only; everything else as sent', () => {
    // 4 characters × 75,000 give the 300000 in the expected text.
    const picture = '/9j/'.repeat(75_000);
    const args = { path: '/file/uploadImageWithCheck', param: { base64: picture, ocrType: '1', side: '2', verifyData: { vin: '' } } };
    const kept = shortenedRequest(args);
    expect(kept).toEqual({ path: '/file/uploadImageWithCheck', param: { base64: '<JPEG Base64, 300000 字符>', ocrType: '1', side: '2', verifyData: { vin: '' } } });
    expect(JSON.stringify(kept)).not.toContain('/9j/');
    expect(args.param.base64).toBe(picture); // the server still gets the picture
  });

  it.each([
    [{ path: '/city/cityList', param: { name: '武' } }],
    [{ path: '/file/uploadImageWithCheck', param: { base64: '' } }],
    [null],
  ])('%j is kept as it is', (args) => {
    // toBe demands the same object back, not an equal copy.
    expect(shortenedRequest(args)).toBe(args);
  });
});
