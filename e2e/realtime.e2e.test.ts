/*
 * Follows the app's realtime connection from the sandbox's side: which channels are subscribed,
 * what a published log level does to the uploaded records, and what going to the background does
 * to the connection. The tests build on each other in order: the first installs the page's clock,
 * loads the app and stores the channel name, and the later ones publish to that channel and step
 * the same clock. Polling runs on the test's real time, while runFor moves only the page's timers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { loggedRequests, phoneForBlock } from './journeys';
import { keepsHolding, pollUntil } from './poll';

interface ReceivedLog {
  severity: string;
  message: string;
}

function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 20_000): Promise<T> {
  return pollUntil(read, done, { timeoutMs, intervalMs: 250 });
}

/**
 * The app's session id is learnt from the header of its own API requests. Early requests may lack
 * the header, so the log is polled until one carries it.
 */
async function sessionIdOfTheApp(): Promise<string | undefined> {
  const requests = await until(
    () => loggedRequests('/api/'),
    (list) => list.some((request) => typeof request.headers['x-session-id'] === 'string'),
  );
  const header = requests.find((request) => typeof request.headers['x-session-id'] === 'string')?.headers[
    'x-session-id'
  ];
  return typeof header === 'string' ? header : undefined;
}

const channels = () => control<string[]>('GET', '/channels');
const debugRecords = async () =>
  (await control<ReceivedLog[]>('GET', '/logs')).filter((record) => record.severity === 'debug');

/** Hides or shows the page the way a phone browser does when the app goes to the background. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((isVisible) => {
    // The browser's own property is a read-only getter, so one on the document itself shadows it.
    // It must be configurable, or the second call could not redefine it. The event is sent by hand
    // because the browser sees no change.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe('realtime channels', () => {
  const phone = phoneForBlock();
  let logsChannel = '';

  it('subscribes to the log level channel of its session', async () => {
    // The 5 s upload and background timers run on this clock, so the journey need not wait them out.
    await phone.page.clock.install();
    await phone.page.goto(stack().appUrl);
    const sessionId = await sessionIdOfTheApp();
    expect(sessionId).toMatch(/^[0-9a-f-]{36}$/);
    logsChannel = `logs_${sessionId}`;
    expect(await until(channels, (list) => list.includes(logsChannel))).toContain(logsChannel);
  });

  it('ignores a level message with an unknown level', async () => {
    const reply = await control<{ delivered: number }>('POST', '/channels/publish', {
      channel: logsChannel,
      event: 'log-level',
      data: '{"level":"loud"}',
    });
    // Shows that the message reached a subscriber; otherwise the absence of debug records below
    // would prove nothing.
    expect(reply.delivered).toBe(1);
    // Going to the background gives the app something to log at debug level: the next test expects
    // exactly such a record after the same two calls.
    await setVisible(phone.page, false);
    await setVisible(phone.page, true);
    // Longer than the 5 s between uploads.
    await phone.page.clock.runFor(6500);
    // The upload itself takes real time, so the absence is watched for a further second and not
    // just read once.
    expect(await keepsHolding(async () => (await debugRecords()).length === 0, 1000)).toBe(true);
  });

  it('uploads debug records once the channel asks for the debug level', async () => {
    const reply = await control<{ delivered: number }>('POST', '/channels/publish', {
      channel: logsChannel,
      event: 'log-level',
      data: '{"level":"debug"}',
    });
    expect(reply.delivered).toBe(1);
    await setVisible(phone.page, false);
    await setVisible(phone.page, true);
    const records = await until(debugRecords, (list) => list.length > 0);
    // Other debug records may come along; only this one is required.
    expect(records.map((record) => record.message)).toEqual(
      expect.arrayContaining([
        'AppNotificationNotifierService - App moved to background, scheduling disconnect',
      ]),
    );
    await screenshot(phone.page, 'realtime-debug-level');
  });

  it('drops the connection after 5 s in the background and restores it on return', async () => {
    await setVisible(phone.page, false);
    // Lets the 5 s background timer fire. The closing still has to reach the sandbox in real time,
    // hence the polling.
    await phone.page.clock.runFor(5000);
    expect(await until(channels, (list) => !list.includes(logsChannel), 10_000)).not.toContain(logsChannel);
    await setVisible(phone.page, true);
    // The same channel name has to come back, so the session must survive the break.
    expect(await until(channels, (list) => list.includes(logsChannel), 10_000)).toContain(logsChannel);
  });
});
