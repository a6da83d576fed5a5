/*
 * Renders the indicator at each of its three steps and checks the accessible name and the state of
 * circles and bars.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { enUSLoginForms } from '@/core_ui/localization/translations/en_us_login_forms';
import { initTestTranslations } from '@/test_support/translations';
import { StepsIndicator } from './steps_indicator';

// The name looked up below is translated text, so the strings must be loaded before the first
// render.
beforeAll(() => initTestTranslations(enUSLoginForms));

// Each row holds the current step, three circle states and two bar states, as no bar follows the
// last circle.
it.each([
  [1, ['next', 'next', 'next'], ['next', 'next']],
  [2, ['completed', 'next', 'next'], ['completed', 'next']],
  [3, ['completed', 'completed', 'next'], ['completed', 'completed']],
])('at step %d the circles are %j and the bars %j', (current, circles, bars) => {
  render(<StepsIndicator currentStep={current} />);
  expect(screen.getByRole('img', { name: `Step ${current} of 3` })).toBeInTheDocument();
  expect([1, 2, 3].map((step) => screen.getByTestId(`step-${step}`).dataset.type)).toEqual(circles);
  expect([1, 2].map((step) => screen.getByTestId(`bar-${step}`).dataset.type)).toEqual(bars);
  // A done step shows its check mark, a step ahead its number.
  expect(screen.getByTestId('step-3')).toHaveTextContent('3');
});
