/*
 * Renders the referral card in a fresh provider container and checks that its copy and share
 * buttons reach both the share port and the analytics manager. The port and the manager are
 * recorders that push into the module-level `done` and `events`, which the test compares once the
 * clicks are through. Container, environment and service registry are set up before a test and
 * torn down after it, so nothing recorded or registered carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { referralSharePortProvider } from '@/modules/player/referral/services/referral_ports';
import { enUSReferral } from '@/modules/player/referral/translations/en_us_referral';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { initTestTranslations } from '@/test_support/translations';
import { enUSCoupons } from '../../translations/en_us_coupons';
import { ReferralCard } from './referral_card';

let container: ProviderContainer;
let done: string[];
let events: { name: string; code: unknown; toCrm: boolean | undefined }[];

beforeAll(async () => {
  await initTestTranslations(enUSReferral);
  await initTestTranslations(enUSCoupons);
});
beforeEach(() => {
  resetEnvironmentForTests({ APP_URL: 'https://quillmar.app' });
  container = createContainer();
  done = [];
  events = [];
  // The card sends nothing while no manager is registered, so this has to be in place before a
  // click. `code` prefers the `referral_code` parameter and falls back to the label, which lets
  // one field cover either event.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent, options: { sendToCRM?: boolean } = {}) =>
      events.push({
        name: event.eventName,
        code: event.additionalParameters?.referral_code ?? event.label,
        toCrm: options.sendToCRM,
      }),
  } as unknown as PlayersEventsManager);
  container.read(referralSharePortProvider.notifier).state = {
    // The kept 26 characters are exactly the length of `Join me at Quillmar Sports`, so the rest
    // of the message may change without breaking the expectation.
    share: async (text) => void done.push(`share ${text.slice(0, 26)}`),
    copy: async (text) => void done.push(`copy ${text}`),
  };
  container
    .read(userInfoProvider.notifier)
    .setUserInfo(userInfoRecord('pl_1001', { uniqueRefererId: 'AVA1001' }));
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  resetEnvironmentForTests();
});

const renderCard = () =>
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <ReferralCard />
      </ThemeProvider>
    </ProviderScope>,
  );

describe('ReferralCard', () => {
  it('shares and copies through the referral block, and tells analytics (not the CRM) of each', async () => {
    renderCard();
    // The block sits in the part the offer opens.
    fireEvent.click(screen.getByTestId('referral-inviter-offer'));
    // Role queries skip `aria-hidden` parts, so the buttons can be found only after the click
    // above. The async `act` lets the port's promise settle and the state update it causes flush
    // before the next click.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy the code AVA1001' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' })));
    expect(done).toEqual(['copy AVA1001', 'share Join me at Quillmar Sports']);
    expect(events).toEqual([
      { name: 'referral_code_copy', code: 'AVA1001', toCrm: false },
      { name: 'referral_sent', code: 'AVA1001', toCrm: false },
    ]);
    expect(screen.getByText('Copied to Clipboard')).toBeInTheDocument();
  });
});
