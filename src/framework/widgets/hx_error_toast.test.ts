import { describe, expect, it, vi } from 'vitest';
import { HXError } from '../channels/network/hx_network_error';
import { PageContext } from '../../toolkit/navigation/page_context';
import { Overlay } from '../../toolkit/overlay/overlay';
import { toastOnHXError } from './hx_error_toast';
import { Toast } from './hx_toast';

describe('toastOnHXError', () => {
  const context = new PageContext('p#1', 'p', {}, new Overlay());

  it('gives the result of a request that succeeds, and shows nothing', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, async () => 42)).resolves.toBe(42);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the message of an HXError and gives undefined', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, () => Promise.reject(new HXError(1001, '验证码错误')))).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledWith('验证码错误', context);
  });

  it('lets any other error through to the global report', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await expect(toastOnHXError(context, () => Promise.reject(new TypeError('"cityName": expected text')))).rejects.toBeInstanceOf(TypeError);
    expect(show).not.toHaveBeenCalled();
  });
});
