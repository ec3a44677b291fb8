// A WebKitGTK session through WebKitWebDriver: MiniBrowser with an iPhone's user agent, so the
// module takes its iOS paths as in WKWebView.
import WebDriver, { type Client } from 'webdriver';
import { freePort, start, waitForUrl, within, type Started } from './processes';

export const MINIBROWSER = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const SESSION_LIMIT_MS = 30_000;

// WebKitGTK's own capability is not in the client's types.
const CAPABILITIES = {
  browserName: 'MiniBrowser',
  // Plain WebDriver: WebKitGTK's driver offers no BiDi socket.
  'wdio:enforceWebDriverClassic': true,
  'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation', `--user-agent=${IPHONE_USER_AGENT}`] },
} as WebdriverIO.Capabilities;

export interface Session {
  readonly client: Client;
  close(): Promise<void>;
}

async function openOnce(display: string): Promise<Session> {
  const port = await freePort();
  // The virtual display even on a desktop session: no Wayland, X11 on Xvfb.
  const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: display, GDK_BACKEND: 'x11' };
  delete env.WAYLAND_DISPLAY;
  const driver: Started = start('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], env);
  try {
    await waitForUrl(`http://127.0.0.1:${port}/status`, 10_000, driver);
    const client = await within(
      WebDriver.newSession({
        hostname: '127.0.0.1',
        port,
        path: '/',
        logLevel: 'error',
        connectionRetryCount: 0,
        capabilities: CAPABILITIES,
      }),
      SESSION_LIMIT_MS,
      'creating the WebKit session',
    );
    await client.setWindowRect(0, 0, 1400, 900);
    await client.setTimeouts(undefined, undefined, 30_000);
    return {
      client,
      async close() {
        await within(client.deleteSession(), 10_000, 'closing the WebKit session').catch(() => undefined);
        await driver.stop();
      },
    };
  } catch (error) {
    await driver.stop();
    throw error;
  }
}

/**
 * A fresh driver and browser. Creating the session failed now and then (a web process that
 * crashed at start, a display that could not be opened): one more try with a new driver.
 */
export async function openSession(display: string): Promise<Session> {
  try {
    return await openOnce(display);
  } catch (first) {
    console.warn(`WebKit session failed, trying once more: ${(first as Error).message}`);
    return openOnce(display);
  }
}
