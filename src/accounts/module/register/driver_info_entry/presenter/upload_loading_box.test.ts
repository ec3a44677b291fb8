/*
 * Checks how the loading box behaves when it is asked for before its code has arrived. Each test
 * takes a freshly imported module, asks for the box on a test page, then lets the load finish and
 * reads the page's modal list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestPage } from '../../../../../toolkit/testing/test_page';

// A fresh module each time: its code is not loaded yet, as on the first upload of a session.
let box: typeof import('./upload_loading_box');
beforeEach(async () => {
  vi.resetModules();
  box = await import('./upload_loading_box');
});

describe('the upload loading box before its code is there', () => {
  it('shows once its code arrives, and its dismiss closes it', async () => {
    const { context } = openTestPage('info_entry');
    const dismiss = box.showUploadLoadingBox(context);
    expect(context.modals.isEmpty).toBe(true);
    await box.loadUploadLoadingBox();
    // One more microtask turn, so that the callback showUploadLoadingBox chained on the load has
    // run.
    await Promise.resolve();
    expect(context.modals.routes.map((r) => r.options.label)).toEqual(['上传中...']);
    dismiss();
    expect(context.modals.isEmpty).toBe(true);
  });

  it('dismissed before its code arrives, it never shows', async () => {
    const { context } = openTestPage('info_entry');
    box.showUploadLoadingBox(context)();
    await box.loadUploadLoadingBox();
    await Promise.resolve();
    expect(context.modals.isEmpty).toBe(true);
  });
});
