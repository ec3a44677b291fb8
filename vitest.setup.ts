import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/preact';
import { takeContractBreaches } from './src/toolkit/bridge/fake_host';
import { preloadModalHost } from './src/toolkit/modal/lazy_modal_host';
import { preloadTapGuard } from './src/toolkit/tap/lazy_tap_guard';

// `findBy…` and `waitFor` wait for their state up to this ceiling: on a loaded machine the
// default second is not enough for a page's first answer to be drawn.
configure({ asyncUtilTimeout: 10_000 });

// The dialog layer and the tap guard load as their own chunks in the app, a few milliseconds
// after the first frame; tests draw and tap at once, so their code is there from the start.
beforeAll(async () => {
  await Promise.all([preloadModalHost(), preloadTapGuard()]);
});

// Preact runs effects after the next frame, with a 100 ms timer as the fallback. On a loaded
// machine such a timer can fire after a file's window is gone, where it calls
// cancelAnimationFrame. Let those timers fire while the window still exists; the timer is taken
// before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  await new Promise<void>((resolve) => realSetTimeout(resolve, 150));
});

// Every request the module sends to a fake host must have the parameter map the contract gives
// its path (contract/server.schema.json).
beforeEach(() => {
  takeContractBreaches();
});
afterEach(() => {
  const breaches = takeContractBreaches();
  if (breaches.length > 0) throw new Error(`requests that break the contract:\n${breaches.join('\n')}`);
});
