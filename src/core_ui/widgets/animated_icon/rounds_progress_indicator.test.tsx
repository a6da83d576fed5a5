/*
 * Renders the indicator with several step numbers and checks its accessible name, its slot count
 * and which slot is marked as current.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { enUSKitMotion } from '@/core_ui/localization/translations/en_us_kit_motion';
import { initTestTranslations } from '@/test_support/translations';
import { RoundsProgressIndicator } from './rounds_progress_indicator';

beforeAll(() => initTestTranslations({ ...enUSKitMotion, app: { loading: 'Loading' } }));

describe('RoundsProgressIndicator', () => {
  // Steps count from 1 and findIndex from 0, so step 4 puts the pill at 3. Steps 0 and 5 match no
  // slot, which findIndex reports as -1.
  it.each([
    [1, 0],
    [4, 3],
    [0, -1],
    [5, -1],
  ])('step %i draws four slots with the pill at %i', (step, pill) => {
    const { container } = render(<RoundsProgressIndicator currentStep={step} totalSteps={4} />);
    expect(container.firstElementChild).toHaveAccessibleName(`Step ${step} of 4`);
    const slots = [...(container.firstElementChild?.children ?? [])];
    expect(slots).toHaveLength(4);
    expect(slots.findIndex((slot) => slot.hasAttribute('data-current'))).toBe(pill);
  });
});
