/*
 * Drives the inquiry route in an in-memory router with a fresh provider container, with
 * vendor.example as the one listed host. The address reader is checked alone on a table of
 * navigation states; the other cases open the route with a state and look at the frame's src.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { createContainer } from '@/core/providers';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import { InquiryRoute, inquiryPageOf } from './inquiry_screen';

// The host list has to be set before a render, since the screen checks the address against it in
// its first effect.
beforeEach(() => resetEnvironmentForTests({ IDENTITY_VERIFICATION_HOSTS: 'vendor.example' }));
afterEach(() => resetEnvironmentForTests());

function openAt(state: unknown) {
  const router = createMemoryRouter([{ path: '/inquiry', element: <InquiryRoute /> }], {
    initialEntries: [{ pathname: '/inquiry', state }],
  });
  render(routerInAppScope(createContainer(), router));
}

describe('"/inquiry"', () => {
  it.each([
    ['https://vendor.example/i/1', 'https://vendor.example/i/1'],
    [{ url: 'https://vendor.example/i/1' }, 'https://vendor.example/i/1'],
    [undefined, undefined],
    [{ url: 7 }, undefined],
    [42, undefined],
  ])('reads the page address from %j', (state, url) => {
    expect(inquiryPageOf(state)).toBe(url);
  });

  it('starts blank and loads the page once it is in place', async () => {
    openAt('https://vendor.example/i/1');
    const frame = screen.getByTestId('inquiry-screen-frame');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // The first render has about:blank; the effect sets the address afterwards, hence the wait.
    await waitFor(() => expect(frame.getAttribute('src')).toBe('https://vendor.example/i/1'));
    expect(screen.getByRole('heading').textContent).toBe('Verify your identity');
  });

  // The first address has a listed host but plain http, the second has https but an unlisted host.
  it.each([['http://vendor.example/i/1'], ['https://evil.example/i/1']])('never loads %s', async (url) => {
    openAt(url);
    // A turn of the timer queue gives the effect its chance, so about:blank afterwards means
    // refused, not pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('inquiry-screen-frame').getAttribute('src')).toBe('about:blank');
  });

  it('shows nothing without an address', () => {
    openAt(undefined);
    expect(screen.queryByTestId('inquiry-screen-frame')).toBeNull();
  });
});
