/*
 * Drives the contact form as a player would, by label and button, and checks the ticket that
 * reaches a fake repository. Each test starts with a fresh registry, fake dialogs and an empty
 * list of sent tickets. The helpers build on each other: openForm waits for the categories,
 * fillBasics fills the fields each ticket needs, and submit presses the button and lets the async
 * work settle. Navigation is checked through the router and the thank-you through the fake
 * dialogs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { userInfoRecord } from '@/test_support/player';
import { userInfoProvider } from '../../user_login/providers/user_info_provider';
import type { CustomerSupportTicketModel } from '../data/support_models';
import { SupportRepository } from '../data/support_repository';
import { fakeDialogs, renderAt } from '../test_support/settings_harness';
import { ContactUsScreen } from './contact_us_screen';

/**
 * Positions matter here, because the form uses the index as option value: 'Account' is 0 and
 * 'Picks' is 1. The ids play no part in the selection.
 */
const CATEGORIES = [
  { id: 1, name: 'Account', value: 'account' },
  { id: 2, name: 'Picks', value: 'picks' },
];

beforeAll(async () => {
  await initLocalization();
});

let dialogs: ReturnType<typeof fakeDialogs>;
let sent: CustomerSupportTicketModel[];
/**
 * Held in a variable so that a test can swap in a failing version after beforeEach has run.
 */
let createTicket: (ticket: CustomerSupportTicketModel) => Promise<void>;
const getCategories = vi.fn(async () => CATEGORIES);

beforeEach(() => {
  serviceRegistry.reset();
  dialogs = fakeDialogs();
  sent = [];
  createTicket = async (ticket) => {
    sent.push(ticket);
  };
  // Forgets earlier calls but keeps the implementation, so the call count in the load-once test
  // starts from zero.
  getCategories.mockClear();
  serviceRegistry.register(SupportRepository, {
    getCategories,
    // The wrapper reads createTicket at call time. Passing the variable directly would pin the
    // function set above, and a later swap would have no effect.
    createSupportTicket: (ticket: CustomerSupportTicketModel) => createTicket(ticket),
  } as unknown as SupportRepository);
});
afterEach(() => serviceRegistry.reset());

/**
 * With the default address the form hides its e-mail field; passing null makes it appear.
 */
async function openForm(email: string | null = 'ava@quillmar.app') {
  const container = createContainer();
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001', { email }));
  // The form is pushed over another page, which it pops back to once sent.
  const view = renderAt(<ContactUsScreen />, { container, initial: ['/next', '/form'] });
  // The options exist only once the categories have loaded, and fillBasics can't select one before
  // that.
  await screen.findByRole('option', { name: 'Picks' });
  return view;
}

function type(label: string | RegExp, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

function fillBasics(category: string) {
  type('Subject', 'Missing coins');
  // The select takes an index as text, so 'Picks' becomes '1'.
  fireEvent.change(screen.getByLabelText('Category'), {
    target: { value: String(CATEGORIES.findIndex((entry) => entry.name === category)) },
  });
  type('Let us know what we can help with', 'My coins did not arrive');
}

async function submit() {
  // The async act flushes the promises the click starts, so state updates from submit land before
  // the assertions.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
}

describe('ContactUsScreen', () => {
  it('sends the ticket without e-mail or pick ids, pops the form and thanks the player', async () => {
    const { router } = await openForm();
    expect(screen.queryByLabelText('Email')).toBeNull();
    fillBasics('Account');
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      subject: 'Missing coins',
      message: 'My coins did not arrive',
      category: 'account',
      email: null,
      pickIds: null,
    });
    await waitFor(() => expect(router.state.location.pathname).toBe('/next'));
    // The thank-you comes once the form has gone.
    await waitFor(() => expect(dialogs.displayCustomNotification).toHaveBeenCalledTimes(1));
  });

  // The second row shows that a trailing comma yields an empty last id. In the third the letter is
  // gone before parsing, so '5a' arrives as '5'.
  it.each([
    ['12, 34', ['12', '34']],
    ['12,', ['12', '']],
    ['5a', ['5']],
  ])('the picks category sends ids typed as %j as %j', async (typed, ids) => {
    await openForm();
    fillBasics('Picks');
    type('Add pick Ids separated by comma', typed);
    await submit();
    await waitFor(() => expect(sent[0]?.pickIds).toEqual(ids));
  });

  it('strips letters from the pick ids as they are typed', async () => {
    await openForm();
    fillBasics('Picks');
    type('Add pick Ids separated by comma', '12,3a');
    expect(screen.getByLabelText('Add pick Ids separated by comma')).toHaveValue('12,3');
  });

  it('drops typed pick ids when another category is chosen', async () => {
    await openForm();
    fillBasics('Picks');
    type('Add pick Ids separated by comma', '12');
    // Index 0 is 'Account', which hides the pick field; the ticket must then carry null although
    // '12' was typed.
    fireEvent.change(screen.getByLabelText('Category'), { target: { value: '0' } });
    expect(screen.queryByLabelText('Add pick Ids separated by comma')).toBeNull();
    await submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.pickIds).toBeNull();
  });

  it.each([
    ['abc', 0],
    ['a@b', 0],
    ['cleo@quillmar.app', 1],
  ])('a player without an e-mail must enter a valid one: %j sends %i', async (email, count) => {
    await openForm(null);
    fillBasics('Account');
    type('Email', email);
    await submit();
    await waitFor(() => expect(sent).toHaveLength(count));
    // A refused address must also be explained on the form, not just held back.
    if (count === 1) expect(sent[0]?.email).toBe(email);
    else expect(screen.getByText('Please enter a valid email address.')).toBeInTheDocument();
  });

  it('sends nothing while a required field is empty', async () => {
    await openForm();
    type('Subject', 'Only a subject');
    await submit();
    expect(sent).toHaveLength(0);
    // The two messages belong to the category and the message text. The subject is filled, and the
    // player has an e-mail, so that field isn't shown.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
  });

  it('keeps what was typed and shows the error when the ticket is refused', async () => {
    // Replaces the recording version for this test only; beforeEach puts it back for the next one.
    createTicket = async () => {
      throw new Error('ticket refused');
    };
    const { router } = await openForm();
    fillBasics('Account');
    await submit();
    await waitFor(() => expect(dialogs.displayGeneralError).toHaveBeenCalledTimes(1));
    expect(dialogs.displayGeneralError.mock.calls[0]?.[0]).toContain('ticket refused');
    expect(router.state.location.pathname).toBe('/form');
    expect(screen.getByLabelText('Subject')).toHaveValue('Missing coins');
  });

  it('loads the categories once for the whole run', async () => {
    // Both renders share this container, and the loaded categories live in it, so the second mount
    // finds them without another request.
    const container = createContainer();
    const first = renderAt(<ContactUsScreen />, { container });
    await screen.findByRole('option', { name: 'Picks' });
    first.unmount();
    renderAt(<ContactUsScreen />, { container });
    await screen.findByRole('option', { name: 'Picks' });
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  it('cannot be sent while the categories failed to load', async () => {
    // Only the next load fails; later calls fall back to the normal list.
    getCategories.mockRejectedValueOnce(new Error('down'));
    renderAt(<ContactUsScreen />);
    type('Subject', 'Missing coins');
    type('Let us know what we can help with', 'Help');
    await submit();
    expect(screen.queryAllByRole('option', { name: 'Picks' })).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });
});
