/*
 * Checks that cutting the trailing whitespace off the link text loses no character, and that the
 * rendered paragraph still contains that whitespace.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initDialogTexts } from '../test_support/dialog_test_support';
import { NetworkLocationErrorAfterSignUp, splitTrailingSpace } from './network_location_error_after_sign_up';

beforeAll(initDialogTexts);

describe('splitTrailingSpace', () => {
  // For whitespace only, such as two spaces, the core is empty and everything lands in the second
  // part.
  it.each([
    ['click here.\n', 'click here.', '\n'],
    ['click here. \n ', 'click here.', ' \n '],
    ['click here', 'click here', ''],
    ['  ', '', '  '],
    ['', '', ''],
  ])('%j → %j + %j', (text, core, space) => expect(splitTrailingSpace(text)).toEqual([core, space]));
});

describe('NetworkLocationErrorAfterSignUp', () => {
  it('keeps the break after the link outside the link, so the thanks start on their own line', () => {
    render(<NetworkLocationErrorAfterSignUp />);
    const link = screen.getByRole('button');
    expect(link.textContent).toBe('click here.');
    // The break must be the button's sibling node, not part of its text.
    expect(link.nextSibling?.textContent).toBe('\n');
    expect(link.parentElement?.textContent).toContain('click here.\nThanks for your understanding!');
  });
});
