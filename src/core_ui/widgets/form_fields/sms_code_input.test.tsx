/*
 * Drives the SMS code input through a small stateful parent with simulated clicks, typing and
 * pastes. Each test compares the code the parent received with what the input and boxes show, and
 * with whether the input still has the focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { SmsCodeInput } from './sms_code_input';

/**
 * The input is controlled, so the parent must hand each accepted code back as value; the next
 * keystroke or paste is judged against it.
 */
function Harness() {
  const [code, setCode] = useState('');
  return (
    <>
      <SmsCodeInput value={code} onChange={setCode} label="6-digit code" />
      <output data-testid="code">{code}</output>
    </>
  );
}

function renderInput() {
  render(<Harness />);
  const input = screen.getByRole('textbox', { name: '6-digit code' });
  return { input, code: () => screen.getByTestId('code').textContent };
}

it('is one numeric one-time-code input of six', () => {
  const { input } = renderInput();
  expect(input).toHaveAttribute('inputmode', 'numeric');
  expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  expect(input).toHaveAttribute('maxlength', '6');
});

it.each([
  ['123456', '123456'],
  ['12 34 56', '123456'],
  ['G-123456', '123456'],
  ['1234567', '123456'],
])('a paste of %j fills the boxes with %j and lets the keyboard go', async (pasted, expected) => {
  const { input, code } = renderInput();
  await userEvent.click(input);
  await userEvent.paste(pasted);
  expect(code()).toBe(expected);
  // The boxes are hidden from assistive technology, so they are found by their data-filled
  // attribute instead of a role.
  expect([...document.querySelectorAll('[data-filled]')].map((box) => box.textContent).join('')).toBe(
    expected,
  );
  expect(input).not.toHaveFocus();
});

it('refuses what is not a digit, and keeps the focus until the sixth digit', async () => {
  const { input, code } = renderInput();
  await userEvent.click(input);
  await userEvent.keyboard('1a2.3-');
  expect(code()).toBe('123');
  // Refused characters leave the code unchanged, and the component then writes that code back into
  // the input.
  expect(input).toHaveValue('123');
  expect(input).toHaveFocus();
  await userEvent.keyboard('456');
  expect(code()).toBe('123456');
  expect(input).not.toHaveFocus();
});

it('puts a pasted part of a code after the digits typed', async () => {
  const { input, code } = renderInput();
  await userEvent.click(input);
  await userEvent.keyboard('12');
  await userEvent.paste('34');
  expect(code()).toBe('1234');
  expect(input).toHaveFocus();
});

it('takes a correction after the sixth digit', async () => {
  const { input, code } = renderInput();
  await userEvent.click(input);
  await userEvent.paste('123456');
  await userEvent.click(input);
  // Backspace leaves "12345", so the 9 completes the code again as "123459".
  await userEvent.keyboard('{Backspace}9');
  expect(code()).toBe('123459');
});
