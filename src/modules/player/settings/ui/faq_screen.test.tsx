/*
 * Checks that the FAQ page lists entries, opens them one by one, loads once per visit and shows
 * failures. A fake repository answers with two fixed entries, except in the last test, which runs
 * the real one over a stub client to cover its check of the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { FaqRepository } from '../data/support_repository';
import { renderAt } from '../test_support/settings_harness';
import { FaqScreen } from './faq_screen';

const FAQ = [
  { question: 'What are coins?', answer: 'Coins are for fun.' },
  { question: 'How do I redeem?', answer: 'Verify your identity first.' },
];

const getFaq = vi.fn(async () => FAQ);

beforeAll(async () => {
  await initLocalization();
});
beforeEach(() => {
  serviceRegistry.reset();
  // Clears calls and any one-time reply left from an earlier test; the normal answer is then set
  // again.
  getFaq.mockReset();
  getFaq.mockResolvedValue(FAQ);
  serviceRegistry.register(FaqRepository, { getFaq } as unknown as FaqRepository);
});
afterEach(() => serviceRegistry.reset());

describe('FaqScreen', () => {
  it('lists the questions in order and opens each row on its own', async () => {
    renderAt(<FaqScreen />);
    const rows = await screen.findAllByRole('button', { expanded: false });
    // The arrow characters are stripped from the row text, leaving the bare question to compare in
    // order.
    expect(rows.map((row) => row.textContent?.replace(/[˄˅]/, ''))).toEqual(FAQ.map((e) => e.question));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /What are coins/ })));
    expect(screen.getByText('Coins are for fun.')).toBeInTheDocument();
    // The other answer must stay absent, which shows that a click opens just its own row.
    expect(screen.queryByText('Verify your identity first.')).toBeNull();
  });

  it('asks once per visit, however often the page renders', async () => {
    const container = createContainer();
    renderAt(<FaqScreen />, { container });
    await screen.findByText('What are coins?');
    // A change the page re-renders for.
    act(() => {
      // Changing the currency mode makes the page render again without remounting it, so a second
      // request here would mean the load is tied to rendering.
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /How do I redeem/ })));
    expect(getFaq).toHaveBeenCalledTimes(1);
  });

  it('shows the failure in place of the list', async () => {
    getFaq.mockRejectedValueOnce(new Error('faq unavailable'));
    renderAt(<FaqScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('faq unavailable');
  });

  it('shows a clear error for a reply that is not a list', async () => {
    // The fake has to go first, so that the real repository can take its place. The stub replies
    // with an object where a list is expected.
    serviceRegistry.reset();
    const client = { get: async () => ({ data: { oops: true } }) };
    serviceRegistry.register(FaqRepository, new FaqRepository(client as never));
    renderAt(<FaqScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent(/list of FAQ entries/);
  });
});
