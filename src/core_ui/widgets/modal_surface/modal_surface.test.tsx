/*
 * Exercises the modal surface together with the shared modal stack and the Back bridge, mostly
 * through a page that stacks two modals. Focus, Escape, Back and barrier taps are driven as a user
 * would, then checked by which dialogs remain, where the focus is and which path the router holds.
 * The stack is a single module-level object, so a modal left mounted by one test would still count
 * as open in the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { ModalBackBridge } from './modal_back_bridge';
import { ModalSurface, type ModalSurfaceProps } from './modal_surface';

type Dismissible = 'dismissible' | 'blocking';

/** A page with an opener; the first modal opens a second one, stacked over it. */
function StackedPage({ second }: { readonly second: Dismissible }) {
  // Holds the names of the open modals. Each is shown by its own check, so First can close while
  // Second stays up, which the focus test near the end relies on.
  const [open, setOpen] = useState<readonly string[]>([]);
  const close = (name: string) => setOpen((names) => names.filter((shown) => shown !== name));
  return (
    <>
      <button type="button" onClick={() => setOpen(['first'])}>
        open first
      </button>
      {open.includes('first') && (
        <ModalSurface label="First" onDismiss={() => close('first')}>
          <button type="button" onClick={() => setOpen((names) => [...names, 'second'])}>
            open second
          </button>
          <button type="button">first last</button>
        </ModalSurface>
      )}
      {open.includes('second') && (
        <ModalSurface label="Second" onDismiss={second === 'dismissible' ? () => close('second') : undefined}>
          <button type="button">inside second</button>
          <button type="button" onClick={() => close('first')}>
            close first
          </button>
        </ModalSurface>
      )}
    </>
  );
}

/**
 * The bridge sits in a layout route around both pages, since its blocker needs a router above it
 * and only one may exist. History starts on the second entry, so Back has a real page to go to;
 * staying on `/page` then proves that the press was held.
 */
function renderInRouter(second: Dismissible = 'dismissible') {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <ModalBackBridge />
            <Outlet />
          </>
        ),
        children: [
          { path: '/', element: <p>home</p> },
          { path: '/page', element: <StackedPage second={second} /> },
        ],
      },
    ],
    { initialEntries: ['/', '/page'], initialIndex: 1 },
  );
  render(
    <ThemeProvider theme={Themes.appTheme}>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
  return router;
}

/**
 * Gives null instead of throwing when there is no such dialog, so it serves for checks of absence
 * too.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

async function openBoth() {
  await userEvent.click(screen.getByRole('button', { name: 'open first' }));
  await userEvent.click(screen.getByRole('button', { name: 'open second' }));
  expect(dialog('Second')).toBeInTheDocument();
}

/**
 * Has no router, no theme and no `onDismiss`. The button comes before the field, so focusing
 * merely the first control would fail the test.
 */
function WithField() {
  const field = useRef<HTMLInputElement>(null);
  return (
    <ModalSurface label="Search" initialFocus={field}>
      <button type="button">before</button>
      <input ref={field} aria-label="query" />
    </ModalSurface>
  );
}

describe('ModalSurface', () => {
  it('moves the focus in, keeps Tab inside and gives the focus back to the opener', async () => {
    renderInRouter();
    const opener = screen.getByRole('button', { name: 'open first' });
    await userEvent.click(opener);
    const first = screen.getByRole('dialog', { name: 'First' });
    // Without `initialFocus` the panel itself takes the focus, and Tab then moves on to its first
    // control.
    expect(first).toHaveFocus();
    expect(first).toHaveAttribute('aria-modal', 'true');
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'first last' })).toHaveFocus();
    // Past the last control Tab wraps round instead of reaching the page behind.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'open second' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'first last' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(dialog('First')).toBeNull();
    // Removing the modal drops the focus to the body, and the surface's cleanup then returns it to
    // the element that was focused when the modal first rendered.
    expect(opener).toHaveFocus();
  });

  it('puts the focus on the given element when there is one', async () => {
    render(<WithField />);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'query' })).toHaveFocus());
  });

  // Back is `navigate(-1)`, a history pop. The bridge blocks it while the stack isn't empty and
  // closes the top modal instead.
  it.each([
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['Back', async (router: ReturnType<typeof renderInRouter>) => act(() => router.navigate(-1))],
  ])('%s closes only the top of two stacked modals, then the next', async (_, press) => {
    const router = renderInRouter();
    await openBoth();
    const opener = screen.getByRole('button', { name: 'open second' });
    await press(router);
    await waitFor(() => expect(dialog('Second')).toBeNull());
    expect(dialog('First')).toBeInTheDocument();
    // Each modal remembers its own opener, so closing Second returns the focus into First, and
    // closing First returns it to the page.
    expect(opener).toHaveFocus();
    await press(router);
    await waitFor(() => expect(dialog('First')).toBeNull());
    // The presses closed modals; the page stayed where it was.
    expect(router.state.location.pathname).toBe('/page');
    expect(screen.getByRole('button', { name: 'open first' })).toHaveFocus();
  });

  // The last barrier in the document belongs to Second, the top modal. It has no `onDismiss`, so
  // each press finds nothing to call, yet Second still counts as the top and shields First.
  it.each([
    [
      'a barrier tap',
      async () => userEvent.click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement),
    ],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['Back', async (router: ReturnType<typeof renderInRouter>) => act(() => router.navigate(-1))],
  ])('a blocking modal ignores %s, and the one under it stays too', async (_, press) => {
    const router = renderInRouter('blocking');
    await openBoth();
    await press(router);
    expect(dialog('Second')).toBeInTheDocument();
    expect(dialog('First')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/page');
  });

  it('leaves the focus in the top modal when one under it closes', async () => {
    renderInRouter();
    await openBoth();
    const inside = screen.getByRole('button', { name: 'close first' });
    await userEvent.click(inside);
    expect(dialog('First')).toBeNull();
    // The click put the focus on this button inside Second. When First unmounts, its cleanup sees
    // that the focus isn't lost and leaves it alone rather than pulling it back to First's opener.
    expect(inside).toHaveFocus();
  });

  it('closes a dismissible modal on a barrier tap, not on a tap inside it', async () => {
    renderInRouter();
    await userEvent.click(screen.getByRole('button', { name: 'open first' }));
    // The panel is beside the barrier, not inside it, so this click never reaches the barrier's
    // handler.
    await userEvent.click(screen.getByRole('button', { name: 'first last' }));
    expect(dialog('First')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog('First')).toBeNull();
  });

  it('is named by its label or by a heading inside it, and needs one of them', () => {
    render(
      <ModalSurface labelledBy="picker-title">
        <h2 id="picker-title">Pick a country</h2>
      </ModalSurface>,
    );
    expect(screen.getByRole('dialog', { name: 'Pick a country' })).toBeInTheDocument();
    // @ts-expect-error a modal without a name does not compile
    const unnamed: ModalSurfaceProps = { children: null };
    expect(unnamed).toBeDefined();
  });
});
