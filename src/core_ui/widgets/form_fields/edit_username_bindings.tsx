import { createContext, type ReactNode, use } from 'react';

/**
 * What the username dialog needs from the rest of the app: the signed-in player's name and the
 * actions around a change. The app provides it once near the root, wired to the player's state,
 * the first-time step, the dialog queue, the loading overlay and analytics.
 */
export interface EditUsernameBindings {
  /** The signed-in player's current username; absent when the player has none. */
  readonly currentUsername: string | undefined;
  /** Asks the server for the new name: undefined on success, else the failure code or text. */
  updateUsername(name: string): Promise<string | undefined>;
  /** Ends the first-time step that offers a new username. */
  finishStep(): void;
  /** Closes the dialog on screen. */
  closeDialog(): void;
  /** Covers the screen while a change runs; returns the function that removes the cover. */
  showLoadingOverlay(): () => void;
  /** Records the analytics event of a changed username. */
  sendUsernameChangedEvent(): void;
}

const EditUsernameBindingsContext = createContext<EditUsernameBindings | null>(null);

export function EditUsernameBindingsProvider({
  value,
  children,
}: {
  readonly value: EditUsernameBindings;
  readonly children?: ReactNode;
}) {
  return <EditUsernameBindingsContext value={value}>{children}</EditUsernameBindingsContext>;
}

export function useEditUsernameBindings(): EditUsernameBindings {
  const bindings = use(EditUsernameBindingsContext);
  if (bindings === null) throw new Error('useEditUsernameBindings: no EditUsernameBindingsProvider above');
  return bindings;
}
