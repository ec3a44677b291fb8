// One browser per journey file: its session opens before the first journey and closes after the
// last; a failed journey leaves a screenshot of the window.
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { Phone } from './phone';
import { openSession, type Session } from './session';

export function usePhone(): () => Phone {
  let session: Session | undefined;
  let phone: Phone | undefined;
  beforeAll(async () => {
    session = await openSession(inject('display'));
    phone = new Phone(session.client, inject('baseUrl'));
  }, 90_000);
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail' && phone) {
      const path = await phone.screenshot(context.task.name).catch(() => undefined);
      if (path) console.log(`screenshot: ${path}`);
    }
  });
  afterAll(async () => {
    await session?.close();
  });
  return () => {
    if (!phone) throw new Error('the WebKit session is not open');
    return phone;
  };
}
