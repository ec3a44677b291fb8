import '@testing-library/jest-dom/vitest';

// Preact runs effects after the next frame, with a 100 ms timer as the fallback. On a loaded
// machine such a timer can fire after a file's window is gone, where it calls
// cancelAnimationFrame. Let those timers fire while the window still exists; the timer is taken
// before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;
afterAll(async () => {
  await new Promise<void>((resolve) => realSetTimeout(resolve, 150));
});
