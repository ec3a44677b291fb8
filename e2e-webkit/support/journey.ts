// One browser per journey file: its session opens before the first journey and closes after the
// last. A failed journey leaves a screenshot of the window, and the next journey (or the retry)
// gets a fresh browser, in case the failure was a crashed web process.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { Phone } from './phone';
import { openSession, type Session } from './session';

export function usePhone(): () => Phone {
  let session: Session | undefined;
  let phone: Phone | undefined;
  const open = async () => {
    session = await openSession(inject('display'));
    phone = new Phone(session.client, inject('baseUrl'));
  };
  beforeAll(open, 90_000);
  afterEach(async (context) => {
    if (context.task.result?.state !== 'fail' || !phone) return;
    const path = await phone.screenshot(context.task.name).catch(() => undefined);
    if (path) console.log(`screenshot: ${path}`);
    await session?.close();
    phone = undefined;
    await open();
  }, 90_000);
  afterAll(async () => {
    await session?.close();
  });
  return () => {
    if (!phone) throw new Error('the WebKit session is not open');
    return phone;
  };
}
