/*
 * Lets the player type a new username and carries the submission from a local check to the server
 * call and its outcome. An unchanged or untouched name just closes the dialog; a refusal from
 * either side becomes a translated error under the field and leaves it open. The outside actions
 * come from the bindings in context, so a provider must stand above. A guard and a loading overlay
 * span each real submission, and both are released however it ends.
 */
import { useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import {
  type EditUsernameBindings,
  EditUsernameBindingsProvider,
  useEditUsernameBindings,
} from './edit_username_bindings';
import styles from './edit_username_dialog.module.css';
import { UsernameInputField } from './username_input_field';
import { usernameFailureKey, validateUsername } from './username_validation';

/** The dialog in which the player picks a new username; shown by the first-time step and the profile editor. */
export function EditUsernameDialog() {
  const { t } = useTranslation();
  const bindings = useEditUsernameBindings();
  const username = bindings.currentUsername;
  const [text, setText] = useState('');
  // Tells an untouched field, whose submission closes the dialog, from one the player tapped and
  // left empty, which is refused.
  const [editing, setEditing] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  // A ref, because it changes at once: a second tap before the next render would still see the old
  // value of a state variable.
  const submitting = useRef(false);

  const close = () => {
    bindings.finishStep();
    bindings.closeDialog();
  };

  const submitUsername = async () => {
    if (submitting.current) return;
    const name = text.trim();
    // With "Rookie" as current name, " Rookie " closes here, as does an empty field never tapped.
    // This return comes before the guard is set, so nothing needs releasing.
    if (name === username || (name === '' && !editing)) {
      close();
      return;
    }
    submitting.current = true;
    let removeOverlay: (() => void) | undefined = bindings.showLoadingOverlay();
    // Clears the remover after its first use, since on success it is called before closing and
    // again in the finally block.
    const hideOverlay = () => {
      removeOverlay?.();
      removeOverlay = undefined;
    };
    try {
      // Stands inside the try so that its early return also passes through the cleanup.
      const problem = validateUsername(name);
      if (problem !== null) {
        setErrorText(t(problem.key, problem.params));
        return;
      }
      const failure = await bindings.updateUsername(name);
      if (failure === undefined) {
        // The cover goes before the dialog closes, and the event is sent only once the server has
        // accepted the name.
        hideOverlay();
        close();
        bindings.sendUsernameChangedEvent();
        return;
      }
      setErrorText(t(usernameFailureKey(failure)));
    } catch (error) {
      // The update reports its failures as text; anything thrown is still a failed update.
      logger.error(`Failed to update username: ${String(error)}`);
      setErrorText(t('edit_username.error.failed_to_update'));
    } finally {
      // Runs after success, refusal and exception alike. Without the reset below, a refused player
      // could not submit again.
      hideOverlay();
      submitting.current = false;
    }
  };

  return (
    <div className={styles.card} role="dialog" aria-labelledby="edit-username-title">
      <span className={styles.picture}>
        <QuillmarImage asset="assets/images/edit_username_avatar.png" width={120} height={120} />
      </span>
      <h2 id="edit-username-title" className={styles.title}>
        {t('edit_username.title')}
      </h2>
      <UsernameInputField
        hint={username ?? ''}
        value={text}
        onChange={setText}
        errorText={errorText}
        editing={editing}
        onStartEditing={() => setEditing(true)}
        inputRef={inputRef}
      />
      <QuillmarButton label={t('sign_up_form.submit')} onPressed={submitUsername} />
    </div>
  );
}

/** The dialog as the queue draws it, with the bindings of whoever queued it. */
export function EditUsernameDialogView({
  data,
}: {
  /**
   * These bindings take precedence over those of any provider further up, as the nearest one wins.
   */
  readonly data: { readonly bindings: EditUsernameBindings };
}) {
  return (
    <EditUsernameBindingsProvider value={data.bindings}>
      <EditUsernameDialog />
    </EditUsernameBindingsProvider>
  );
}
