/*
 * Tests how the passthrough text of a Singular link becomes a SingularParamsModel and reaches a
 * handler, and which texts are dropped silently or with an error line. The second group checks the
 * model's JSON form, equality and printed form directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { SingularParamsModel } from './singular_params_model';
import { type DeepLinkParamsHandler, handleDeepLink } from './singular_platform';

/**
 * The handler is wrapped in a function because handleDeepLink looks its target up only after the
 * passthrough has been parsed.
 */
function target() {
  const handleDeepLinkParams = vi.fn();
  const handler: DeepLinkParamsHandler = { handleDeepLinkParams };
  return { handleDeepLinkParams, handler: () => handler };
}

afterEach(() => vi.restoreAllMocks());

describe('handleDeepLink', () => {
  it('passes the six values on, absent ones as null', () => {
    const { handleDeepLinkParams, handler } = target();
    // Covers three cases at once: category and ctaNavigation are missing, signUpImage is an
    // explicit null, and extra is an unknown key. The number 5 there does no harm, since fromJson
    // reads only its own six keys.
    const passthrough = JSON.stringify({
      ctaNavigationLink: '/shop',
      source: 'tiktok',
      orientation: 'games',
      signUpImage: null,
      extra: 5,
    });
    handleDeepLink({ passthrough }, handler);
    expect(handleDeepLinkParams).toHaveBeenCalledWith({
      source: 'tiktok',
      signUpImage: null,
      orientation: 'games',
      category: null,
      ctaNavigation: null,
      ctaNavigationLink: '/shop',
    });
  });

  it.each([[undefined], [null], ['{}']])('ignores a passthrough of %j without a log line', (passthrough) => {
    const { handleDeepLinkParams, handler } = target();
    const error = vi.spyOn(logger, 'error');
    handleDeepLink({ passthrough }, handler);
    expect(handleDeepLinkParams).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // 'not json' fails in JSON.parse. The others are valid JSON that fromJson refuses: an array, a
  // bare text, and a source that is a number.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['{"source": 7}']])(
    'logs and ignores the passthrough %s',
    (passthrough) => {
      const { handleDeepLinkParams, handler } = target();
      const error = vi.spyOn(logger, 'error');
      handleDeepLink({ passthrough }, handler);
      expect(handleDeepLinkParams).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(/^Failed to parse Singular deep link params: '.+'\. Error: .+/),
      );
    },
  );
});

describe('SingularParamsModel', () => {
  it('writes all six keys, compares by value and prints its fields', () => {
    const model = SingularParamsModel.fromJson({ source: 'x', category: 'nba' });
    expect(model.toJson()).toEqual({
      source: 'x',
      signUpImage: null,
      orientation: null,
      category: 'nba',
      ctaNavigation: null,
      ctaNavigationLink: null,
    });
    expect(model.equals(new SingularParamsModel({ source: 'x', category: 'nba' }))).toBe(true);
    // The category differs, 'nba' against null, and one differing field is enough to make two
    // models unequal.
    expect(model.equals(new SingularParamsModel({ source: 'x' }))).toBe(false);
    expect(String(model)).toBe(
      'SingularParamsModel(source: x, signUpImage: null, orientation: null, category: nba, ctaNavigation: null, ctaNavigationLink: null)',
    );
  });
});
