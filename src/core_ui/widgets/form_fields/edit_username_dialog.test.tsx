/*
 * Drives the username dialog as a player would, with mock functions in place of the app's actions.
 * Each test renders it through setup, types and submits, then checks which actions ran and which
 * text appeared. The cases cover closing without a request, local refusals, a successful change
 * and refusals by the server. Checks on the overlay's remover run through them, because every
 * submission that shows the overlay must also remove it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import { deferred } from '@/test_support';
import { type EditUsernameBindings, EditUsernameBindingsProvider } from './edit_username_bindings';
import { EditUsernameDialog } from './edit_username_dialog';

/**
 * The update argument plays the server: it resolves to undefined for success or to a failure text.
 */
function setup(currentUsername: string | undefined, update: (name: string) => Promise<string | undefined>) {
  // The dialog gets this function only as the result of showLoadingOverlay, so its call count
  // tells how often the cover was taken off.
  const removeOverlay = vi.fn();
  const bindings = {
    currentUsername,
    updateUsername: vi.fn(update),
    finishStep: vi.fn(),
    closeDialog: vi.fn(),
    showLoadingOverlay: vi.fn(() => removeOverlay),
    sendUsernameChangedEvent: vi.fn(),
  } satisfies EditUsernameBindings;
  renderKit(
    <EditUsernameBindingsProvider value={bindings}>
      <EditUsernameDialog />
    </EditUsernameBindingsProvider>,
  );
  return { bindings, removeOverlay, user: userEvent.setup() };
}

const field = () => screen.getByRole('textbox', { name: 'Username' });
const submit = () => screen.getByRole('button', { name: 'Submit' });

describe('EditUsernameDialog', () => {
  it('shows the current name as hint until tapped, then takes typing', async () => {
    const { user } = setup('Rookie', async () => undefined);
    expect(screen.getByText('Edit your username')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'Rookie');
    // Clicks the box around the input, not the input itself, to show that a tap there also starts
    // editing and moves the focus.
    await user.click(field().parentElement as HTMLElement);
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', '');
  });

  it('closes without a server call when submitted untouched', async () => {
    const { bindings, user } = setup('Rookie', async () => undefined);
    // The text is empty and editing never began, which counts as leaving the name as it is.
    await user.click(submit());
    expect(bindings.finishStep).toHaveBeenCalledOnce();
    expect(bindings.closeDialog).toHaveBeenCalledOnce();
    expect(bindings.updateUsername).not.toHaveBeenCalled();
    expect(bindings.showLoadingOverlay).not.toHaveBeenCalled();
  });

  it('closes without a server call for the current name with spaces around it', async () => {
    const { bindings, user } = setup('Rookie', async () => undefined);
    // Trimming comes before the comparison, so this equals the current name and needs no request.
    await user.type(field(), '  Rookie ');
    await user.click(submit());
    expect(bindings.closeDialog).toHaveBeenCalledOnce();
    expect(bindings.updateUsername).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Username must not be empty'],
    ['ab_c', 'Username can only contain letters and numbers'],
    ['   ', 'Username must not be empty'],
  ])('refuses %j locally with %j and stays open', async (typed, message) => {
    const { bindings, removeOverlay, user } = setup('Rookie', async () => undefined);
    // The tap starts editing. Without it, the empty case would close the dialog instead of being
    // refused.
    await user.click(field());
    if (typed !== '') await user.type(field(), typed);
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(bindings.updateUsername).not.toHaveBeenCalled();
    expect(bindings.closeDialog).not.toHaveBeenCalled();
    // The overlay goes up before the local check, so a refusal without a request has to take it
    // down as well.
    expect(removeOverlay).toHaveBeenCalledOnce();
  });

  it('takes no 16th character', async () => {
    const { user } = setup('Rookie', async () => undefined);
    // Types 17 letters; the field keeps the first 15, up to "o".
    await user.type(field(), 'abcdefghijklmnopq');
    expect(field()).toHaveValue('abcdefghijklmno');
  });

  it('sends the trimmed name, then closes, ends the step and records the change', async () => {
    // Holds the reply back, so the state during the request can be checked before it is resolved.
    const reply = deferred<string | undefined>();
    const { bindings, removeOverlay, user } = setup('Rookie', () => reply.promise);
    await user.type(field(), '  Player1  ');
    await user.click(submit());
    expect(bindings.updateUsername).toHaveBeenCalledWith('Player1');
    expect(bindings.showLoadingOverlay).toHaveBeenCalledOnce();
    expect(bindings.closeDialog).not.toHaveBeenCalled();
    // A second submit while the first still waits must be ignored, hence the single update call
    // below.
    await user.click(submit());
    expect(bindings.updateUsername).toHaveBeenCalledOnce();

    reply.resolve(undefined);
    await waitFor(() => expect(bindings.closeDialog).toHaveBeenCalledOnce());
    expect(bindings.finishStep).toHaveBeenCalledOnce();
    expect(bindings.sendUsernameChangedEvent).toHaveBeenCalledOnce();
    // The success path removes the overlay before closing and the cleanup runs afterwards too, yet
    // the remover may be called just once.
    expect(removeOverlay).toHaveBeenCalledOnce();
  });

  it.each([
    ['user_manage_service:username_exists', 'Username already exists'],
    ['user_manage_service:username_already_updated', 'Username was already updated'],
    ['user_manage_service:username_profane', 'This username is not permitted'],
    ['Oops something went wrong', 'Failed to update username, sorry :('],
  ])('shows the refusal %j as %j and stays open', async (failure, message) => {
    // The failure arrives as a resolved value, not a rejection. Known codes get their own message,
    // and other text falls back to the general one.
    const { bindings, removeOverlay, user } = setup('Rookie', async () => failure);
    await user.type(field(), 'Taken1');
    await user.click(submit());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(bindings.closeDialog).not.toHaveBeenCalled();
    expect(bindings.sendUsernameChangedEvent).not.toHaveBeenCalled();
    expect(removeOverlay).toHaveBeenCalledOnce();
  });

  it('keeps the error while the player types', async () => {
    const { user } = setup('Rookie', async () => 'user_manage_service:username_exists');
    await user.type(field(), 'Taken1');
    await user.click(submit());
    await screen.findByRole('alert');
    // Only a submission changes the error, so typing "Taken12" leaves the old message in place.
    await user.type(field(), '2');
    expect(screen.getByRole('alert')).toHaveTextContent('Username already exists');
  });

  it('asks the server for an empty-handed player once the field is tapped and filled', async () => {
    // Without a current name the hint is empty and no typed name can match it, so "Newbie" goes to
    // the server.
    const { bindings, user } = setup(undefined, async () => undefined);
    expect(field()).toHaveAttribute('placeholder', '');
    await user.type(field(), 'Newbie');
    await user.click(submit());
    await waitFor(() => expect(bindings.updateUsername).toHaveBeenCalledWith('Newbie'));
  });
});
