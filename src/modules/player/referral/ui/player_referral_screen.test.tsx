/*
 * Renders the whole referral screen with a fresh provider container and preferences kept in
 * memory, while a replaced share port records what would be shared or copied. The screen tests
 * sign a player in, click the buttons and compare the recorded texts and the visible labels. A
 * second group checks the friend's offer card and its percentage, which need neither a container
 * nor a player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { dollars } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { deferred, MemoryPreferencesStore } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { initTestTranslations } from '@/test_support/translations';
import { referralLinkPortProvider, referralSharePortProvider } from '../services/referral_ports';
import { enUSReferral } from '../translations/en_us_referral';
import { PlayerReferralScreen } from './player_referral_screen';
import { matchPercentage, ReferralFriendOffer } from './referral_offers';

let container: ProviderContainer;
let shared: string[];
let copied: string[];

beforeAll(() => initTestTranslations(enUSReferral));
beforeEach(async () => {
  // This is the address the message carries whenever there is no referral link.
  resetEnvironmentForTests({ APP_URL: 'https://quillmar.app' });
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);
  container = createContainer();
  shared = [];
  copied = [];
  // Assigning the provider's state swaps the system share sheet and clipboard for the two arrays,
  // so the tests can read the texts in the order they were sent.
  container.read(referralSharePortProvider.notifier).state = {
    share: async (text) => {
      shared.push(text);
    },
    copy: async (text) => {
      copied.push(text);
    },
  };
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  resetEnvironmentForTests();
});

/**
 * Call it before rendering: the link notifier reads the code once when it is built and does not
 * watch for a later one.
 */
function signIn(code: string | null) {
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001', { uniqueRefererId: code }));
}

function renderScreen() {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <PlayerReferralScreen />
      </ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * Written out by hand rather than taken from the translations, so a change of wording there shows
 * up as a failing test.
 */
const message = (code: string, url: string) =>
  `Join me at Quillmar Sportsbook! Use my code ${code} when you sign up to get Free Sweeps and coins and WIN cash prizes: ${url}`;

describe('PlayerReferralScreen', () => {
  it('shares the code with its link, and with the app address while the link is still being made', async () => {
    // A promise settled by hand holds the link in its loading state until the first click has been
    // made.
    const link = deferred<string | null>();
    container.read(referralLinkPortProvider.notifier).state = { getReferralLink: () => link.promise };
    signIn('AVA1001');
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    // Resolving inside act lets the notifier store the link and the screen render again, so the
    // second click sees it.
    await act(async () => link.resolve('https://quillmar.app/?referralCode=AVA1001'));
    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    // Gives pending promises and state updates a turn before the texts are compared.
    await act(async () => {});
    expect(shared).toEqual([
      message('AVA1001', 'https://quillmar.app'),
      message('AVA1001', 'https://quillmar.app/?referralCode=AVA1001'),
    ]);
  });

  it('copies the code and says so, until the screen is opened again', async () => {
    // The port for links is left at its neutral default, which answers null; copying uses the code
    // alone.
    signIn('AVA1001');
    const first = renderScreen();
    expect(screen.getByText('Or Copy this Code manually to share')).toBeInTheDocument();
    const copy = screen.getByRole('button', { name: 'Copy the code AVA1001' });
    await act(async () => fireEvent.click(copy));
    // The button keeps working after a success, hence two entries in the list.
    await act(async () => fireEvent.click(copy));
    expect(copied).toEqual(['AVA1001', 'AVA1001']);
    expect(screen.getByText('Copied to Clipboard')).toBeInTheDocument();
    // The copied flag is state of the component, so a new mount starts without it although the
    // container is the same.
    first.unmount();
    renderScreen();
    expect(screen.getByText('Or Copy this Code manually to share')).toBeInTheDocument();
  });

  it('shows and shares "N/A" for a player without a code', async () => {
    // Without a code the placeholder goes into the label and the message, and the link notifier
    // returns null without asking its port.
    signIn(null);
    renderScreen();
    expect(screen.getByText('N/A')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    await act(async () => {});
    expect(shared).toEqual([message('N/A', 'https://quillmar.app')]);
  });

  it('keeps "copy manually" when the clipboard refuses', async () => {
    // Keeps the error this test provokes out of the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    container.read(referralSharePortProvider.notifier).state = {
      share: async () => {},
      // The rejection sends the copy handler to its catch before the flag is set.
      copy: async () => Promise.reject(new Error('denied')),
    };
    signIn('AVA1001');
    renderScreen();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copy the code AVA1001' })));
    expect(screen.getByText('Or Copy this Code manually to share')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('ReferralFriendOffer', () => {
  // $30 for $15 is twice the price, so 200 - 100 = 100; $25 for $10 is 250 - 100 = 150. The rows
  // with a 0 take the fixed 100 without dividing.
  it.each([
    [30, 15, 100],
    [25, 10, 150],
    [30, 0, 100],
    [0, 15, 100],
  ])('a $%d pack for $%d matches %d%%', (value, price, match) => {
    expect(matchPercentage(value, price)).toBe(match);
  });

  it('names the match and the pack with its price', () => {
    render(<ReferralFriendOffer imageUrl="" packValue={dollars(30)} packPrice={dollars(15)} />);
    expect(screen.getByText('100% MATCH!')).toBeInTheDocument();
    expect(screen.getByText('Send a $30 Pack for only $15')).toBeInTheDocument();
  });

  it('writes a pack price with cents in full', () => {
    // An amount with cents shows both digits, 29.5 as $29.50, where the whole amounts of the test
    // above show none.
    render(<ReferralFriendOffer imageUrl="" packValue={dollars(29.5)} packPrice={dollars(9.9)} />);
    expect(screen.getByText('Send a $29.50 Pack for only $9.90')).toBeInTheDocument();
  });
});
