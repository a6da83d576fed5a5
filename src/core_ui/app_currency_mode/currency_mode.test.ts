/*
 * Checks the currency mode from its state in a provider container to its index, theme, picture,
 * name and amount format. The table of server currency keys and the local date-time text helpers
 * are covered here too. The groups share no state: a test that needs a container creates its own.
 */
import { describe, expect, it } from 'vitest';
import { type Money, sweeps } from '@/core/money/money';
import { createContainer } from '@/core/providers';
import { parseLocalDateTimeText, toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { CurrencyThemes } from '@/core_ui/app_themes';
import { appCurrencyModeProvider } from './app_currency_mode_provider';
import { currencyInfoOf, currencyTypeMap } from './currency_info';
import {
  type CurrencyMode,
  CurrencyModeExt,
  currencyModeFromIndex,
  currencyModeIndex,
} from './currency_mode';

describe('CurrencyMode', () => {
  it('starts every run in coins, and takes a new mode by assignment', () => {
    const container = createContainer();
    expect(container.read(appCurrencyModeProvider)).toBe('virtual');
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    // A new container builds its own notifier, as a new run does, so the 'real' set in the first
    // one does not carry over.
    expect(createContainer().read(appCurrencyModeProvider)).toBe('virtual');
  });

  it.each<[number, CurrencyMode]>([
    [0, 'real'],
    [1, 'virtual'],
    [2, 'virtual'],
    [-1, 'virtual'],
    [Number.NaN, 'virtual'],
  ])('index %d reads as %s', (index, mode) => {
    expect(currencyModeFromIndex(index)).toBe(mode);
  });

  // Swapping these numbers would make `currencyModeFromIndex` read records already written as the
  // opposite mode.
  it('writes sweeps as index 0 and coins as index 1', () => {
    expect([currencyModeIndex('real'), currencyModeIndex('virtual')]).toEqual([0, 1]);
  });
});

describe('CurrencyModeExt', () => {
  it('picks the theme, picture and name key of each mode', () => {
    expect(CurrencyModeExt.theme('virtual')).toBe(CurrencyThemes.virtualCurrencyTheme);
    expect(CurrencyModeExt.theme('real')).toBe(CurrencyThemes.realCurrencyTheme);
    expect(CurrencyModeExt.image('virtual')).toBe('assets/images/virtual_coin.png');
    expect(CurrencyModeExt.image('real')).toBe('assets/images/real_coin.png');
    // The passed translator wraps its key in angle brackets, which shows that the key went through
    // it.
    expect(CurrencyModeExt.currencyName('real', (key) => `<${key}>`)).toBe('<currency.sweeps>');
  });

  // Coins round to whole numbers, so 99.5 gives 100; sweeps keep up to two decimals. The last sums
  // need decimal arithmetic: as doubles, 0.1 + 0.2 is slightly above 0.3, and 1.005 lies just
  // under its written value and would round down to 1.00.
  it.each<[CurrencyMode, number | Money, string]>([
    ['virtual', 1234567, '1,234,567'],
    ['virtual', 99.5, '100'],
    ['real', 1234.5, '1,234.5'],
    ['real', sweeps('0.1').plus(sweeps('0.2')), '0.3'],
    ['real', sweeps('1.005'), '1.01'],
    ['real', 7, '7'],
  ])('formats %s %s as %s', (mode, value, text) => {
    expect(CurrencyModeExt.formatter(mode).format(value)).toBe(text);
  });
});

describe('currencyTypeMap', () => {
  it('keeps the server keys in order and knows nothing else', () => {
    expect([...currencyTypeMap.keys()]).toEqual([
      'usd',
      'coins_eligible',
      'coins_non_eligible',
      'sweeps',
      'loyalty_points',
      'prizes',
    ]);
    // `usd` is the one entry without a grouped picture, while a key outside the table gives no
    // entry at all.
    expect(currencyInfoOf('usd')?.groupIcon).toBeUndefined();
    expect(currencyInfoOf('gems')).toBeUndefined();
  });
});

describe('local date-time text', () => {
  it('writes local time with six fraction digits and reads it back', () => {
    // Month 0 is January. A Date holds whole milliseconds, so 42 ms is written as .042000 and the
    // last three digits carry nothing.
    const date = new Date(2024, 0, 5, 9, 3, 7, 42);
    const text = toLocalDateTimeText(date);
    expect(text).toBe('2024-01-05 09:03:07.042000');
    expect(parseLocalDateTimeText(text)?.getTime()).toBe(date.getTime());
  });

  it('reads nothing from text that is not a date', () => {
    expect(parseLocalDateTimeText('yesterday')).toBeUndefined();
  });
});
