import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launchPhone, type Phone, screenshot, stack } from './harness';

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  headers: Record<string, string | string[]>;
}

interface SeededPlayer {
  playerId: string;
  email: string;
  password: string;
}

// window.__quillmarDevAccounts is declared by the app's development-only account hooks.

describe('a registered player', () => {
  let phone: Phone;
  let ava: SeededPlayer;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    await control('POST', '/reset');
    ({ result: ava } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: { id: 'pl_1001' },
    }));
    phone = await launchPhone();
    phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  afterAll(async () => {
    await phone?.close();
  });

  async function hooksReady(): Promise<void> {
    await phone.page.waitForFunction(() => window.__quillmarDevAccounts !== undefined, undefined, {
      timeout: 30_000,
    });
  }

  it('signs in through the emulator and the back end, and gets the wallet', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await hooksReady();
    expect(await page.evaluate(() => window.__quillmarDevAccounts?.playerId())).toBeNull();

    const playerId = await page.evaluate(
      ({ email, password }) => window.__quillmarDevAccounts?.signInWithEmail(email, password),
      { email: ava.email, password: ava.password },
    );
    expect(playerId).toBe('pl_1001');
    const wallet = await page.evaluate(() => window.__quillmarDevAccounts?.wallet());
    expect(wallet).toEqual({ coins: 50000, sweeps: '18.75', prizes: '63.2', isEmpty: false });
    await screenshot(page, 'account-signed-in');
  });

  it('is signed in again at the next start from the stored identity', async () => {
    const { page } = phone;
    await control('DELETE', '/requests');
    await page.reload();
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await hooksReady();
    await page.waitForFunction(() => window.__quillmarDevAccounts?.playerId() === 'pl_1001', undefined, {
      timeout: 30_000,
    });
    const signIns = await control<LoggedRequest[]>('GET', '/requests?path=/api/login/player/sign-in');
    expect(signIns.map((request) => request.status)).toEqual([200]);
    await screenshot(page, 'account-restarted');
  });

  it('never sent the back end a request it refused for its token', async () => {
    const requests = await control<LoggedRequest[]>('GET', '/requests');
    const api = requests.filter((request) => request.path.startsWith('/api/'));
    expect(api.filter((request) => request.status === 401)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
