/*
 * Pins down the table that turns a cashier's failure code into dialog texts, a button action and a
 * reported close type. Codes go through the lookup and their keys through the real translation
 * function, so a wrong key shows up as a wrong text. The remaining cases cover the general row,
 * the uniqueness of codes and the method name used for a retry.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tr } from '@/core_ui/localization/app_localization';
import { initTestTranslations } from '@/test_support';
import { enUSPurchaseResults } from '../translations/en_us_purchase_results';
import { failInfoByCode, PURCHASE_FAIL_INFOS, retryMethodName } from './purchase_fail_info';

beforeAll(() => initTestTranslations(enUSPurchaseResults));

/**
 * Flattens a row into title, description, button text, close flag, action and close type, in the
 * order the expected arrays use.
 */
const face = (code: string | undefined) => {
  const info = failInfoByCode(code);
  return [
    tr(info.titleKey),
    tr(info.descriptionKey),
    tr(info.buttonKey),
    info.showClose,
    info.action,
    info.ctaType,
  ];
};

describe('the failure table', () => {
  // The close type is not derived from the action: incorrect_cvv and avs_failure both retry, yet
  // the first reports 'dismiss' and the second 'retry'.
  it.each([
    [
      'incorrect_cvv',
      ['The details entered are incorrect', 'Please try again', 'Try again', true, 'retry', 'dismiss'],
    ],
    [
      'avs_failure',
      [
        'Address incorrect',
        'The address entered is incorrect. Please try again',
        'Try again',
        true,
        'retry',
        'retry',
      ],
    ],
    [
      'card_not_supported',
      [
        'We accept Visa, Discover, and American Express only',
        'Please try another card',
        'Use other card',
        true,
        'retry',
        'dismiss',
      ],
    ],
    [
      'declined_by_bank',
      [
        'Your purchase was declined by your bank',
        'Please contact them for further assistance',
        'Keep playing',
        false,
        'close',
        'dismiss',
      ],
    ],
    [
      'fraud_decline',
      [
        'Your purchase was declined by your bank',
        'Please contact them for further assistance',
        'Keep playing',
        false,
        'close',
        'dismiss',
      ],
    ],
    [
      'risk_decline',
      [
        'Purchase could not be completed',
        'Please contact support for further assistance',
        'Contact support',
        true,
        'contactSupport',
        'support_redirect',
      ],
    ],
    [
      'cancelled',
      ['Purchase cancelled', 'Purchase has been cancelled', 'or Keep Playing', false, 'close', 'dismiss'],
    ],
    [
      'unauthorized',
      [
        'Purchase could not be completed',
        expect.stringMatching(/^To complete your purchase, please check your email/),
        'or Keep Playing',
        false,
        'close',
        'dismiss',
      ],
    ],
  ])('%s', (code, expected) => {
    expect(face(code)).toEqual(expected);
  });

  // Differs from the cancelled and unauthorized rows in that the close button is shown.
  const general = [
    'Purchase could not be completed',
    'Please try again or use different payment method',
    'or Keep Playing',
    true,
    'close',
    'dismiss',
  ];

  it.each([
    ['no code', undefined],
    ['an empty code', ''],
    ['a code nobody listed', 'insufficient_funds'],
    ['a code in another case', 'RISK_DECLINE'],
  ])('%s gets the general face', (_name, code) => {
    // Codes are matched exactly, so 'RISK_DECLINE' does not find the risk_decline row.
    expect(face(code)).toEqual(general);
  });

  it('names every code once, so the first match is the only one', () => {
    // A repeated code would make the set smaller than the list; the lookup would then never reach
    // the later row.
    const codes = PURCHASE_FAIL_INFOS.map((info) => info.code);
    expect(new Set(codes).size).toBe(codes.length);
    // The general row stays outside the table and is reached only as the fallback.
    expect(codes).not.toContain(undefined);
  });

  it.each([
    [{ processor: 'paynearme', method: 'IBT', type: 'internal' }, 'IBT'],
    [undefined, 'Credit Card'],
  ])('a retry pays with %j as %s', (method, name) => {
    // With no method at all, the name falls back to 'Credit Card'.
    expect(retryMethodName(method)).toBe(name);
  });
});
