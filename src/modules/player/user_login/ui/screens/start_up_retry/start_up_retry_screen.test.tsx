import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { type StartUpSignInOutcome, startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { createContainer } from '@/core/providers';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { renderScreen } from '@/test_support';
import { StartUpRetryScreen } from './start_up_retry_screen';

beforeAll(() => initLocalization());

/** The screen at its route, with a retry whose answers the test hands out one by one. */
function retryScreen() {
  const answers: ((outcome: StartUpSignInOutcome) => void)[] = [];
  const container = createContainer();
  container
    .read(startUpSignInProvider.notifier)
    .unreachable(() => new Promise((resolve) => answers.push(resolve)));
  const { router } = renderScreen(<StartUpRetryScreen />, { container, at: '/reconnect' });
  return { answers, router, button: () => screen.getByRole('button', { name: 'Retry' }) };
}

describe('the start-up retry screen', () => {
  it('says the back end is out of reach, and holds Retry while a try runs', async () => {
    const { answers, router, button } = retryScreen();
    expect(screen.getByRole('alert')).toHaveTextContent("We can't reach Quillmar right now");
    await userEvent.click(button());
    expect(button()).toBeDisabled();
    await userEvent.click(button());
    expect(answers).toHaveLength(1);

    await act(async () => answers[0]?.('unreachable'));
    expect(button()).toBeEnabled();
    expect(router?.state.location.pathname).toBe('/reconnect');
  });

  it.each<StartUpSignInOutcome>(['signedIn', 'signedOut'])(
    'leads on to the root once a try ends %s',
    async (outcome) => {
      const { answers, router, button } = retryScreen();
      await userEvent.click(button());
      await act(async () => answers[0]?.(outcome));
      expect(router?.state.location.pathname).toBe('/');
    },
  );
});
