/*
 * Renders the forms that create and edit a squad. Typed values do not wait for submit: each change
 * goes straight into the squad details notifier, and creating or saving then works on that shared
 * squad in focus instead of collecting values from the fields. The first create form also asks the
 * chats service whether the name is free, so its name field is validated once before the request
 * and once after it. The edit form checks the name locally and then saves.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { QuillmarTextField, type QuillmarTextFieldHandle } from '@/core_ui/widgets/text/quillmar_text_field';
import { chatsServiceProvider } from '@/modules/communication/chats';
import { squadDetailsProvider } from '../../providers/squad_details_provider';
import { squadsListLinksProvider } from '../../providers/squads_list_links';
import styles from '../squad.module.css';
import { ScreenAppBar, ScreenAppBarAction } from '../widgets/screen_app_bar';
import { SquadPicture, SquadSportType } from '../widgets/squad_widgets';
import {
  editedSquadNameError,
  newSquadNameError,
  SQUAD_DESCRIPTION_MAX,
  SQUAD_NAME_MAX,
} from './squad_name_rules';

/** The description of the squad in focus, written to it as it is typed. */
function SquadDescriptionField({
  initialValue,
  maxLength,
}: {
  /**
   * Only seeds the field; later text travels through onChanged to the notifier. The first create
   * form passes nothing here, while the other two pass the description already held by the squad.
   */
  readonly initialValue?: string;
  readonly maxLength?: number;
}) {
  const details = useNotifier(squadDetailsProvider);
  return (
    <QuillmarTextField
      label="squads.squad_edit_description"
      hint="squads.squad_edit_description_placeholder"
      initialValue={initialValue}
      maxLength={maxLength}
      onChanged={(text) => {
        details.description = text;
      }}
    />
  );
}

/**
 * The name lives in two places during editing: the text field holds what validate() checks, and
 * the squad details hold what is sent to the server. onChanged is the link between them, so it has
 * to stay in place for both to agree.
 */
function NewSquadDetails() {
  const { t } = useTranslation();
  const squad = useProvider(squadDetailsProvider);
  const details = useNotifier(squadDetailsProvider);
  // Two reads in a row: the links provider yields another provider, and the outer useProvider
  // subscribes to that one's value, so the button and the limit text follow it.
  const isSquadsLimitReached = useProvider(useProvider(squadsListLinksProvider).squadsLimitReached);
  const overlay = useLoadingOverlay();
  const container = useContainer();
  const nameField = useRef<QuillmarTextFieldHandle>(null);
  // A ref: the form validates again in the same turn as the server's answer.
  const isNameTaken = useRef(false);

  // The only reset: the squad in focus was started fresh by whoever opened this form.
  useEffect(() => {
    details.name = '';
  }, [details]);

  // Runs in a fixed order: local rules, server check, rules again with the server's answer, then
  // creation. For "ab" it stops at the first validate, since 2 characters are below the minimum of
  // 3, and neither the overlay nor a request is started.
  const create = async () => {
    // Clears the answer to the previous attempt. Otherwise a name refused once would keep failing
    // the first validate, even after being changed, and the server would not be asked about the
    // new one.
    isNameTaken.current = false;
    // Comparing with true also stops when the field is not mounted, as the optional call then
    // gives undefined.
    if (nameField.current?.validate() !== true) return;
    const entry = overlay.showLoadingOverlay();
    try {
      // Read from the notifier at press time, so the name checked for uniqueness comes from the
      // same squad that createSquad is called on.
      const name = details.squad.chatName ?? '';
      const isUnique = await container.read(chatsServiceProvider).checkIfChatNameUnique(name);
      isNameTaken.current = !isUnique;
      // The second validate makes the field show the name-taken message through its validator;
      // createSquad runs only if that passes. It is awaited so the overlay stays up until creation
      // settles.
      if (nameField.current?.validate() === true) await details.createSquad();
    } finally {
      // In finally, so the overlay also goes away when the uniqueness check or the creation
      // throws; the error itself still reaches the caller.
      entry.remove();
    }
  };

  // A looser test than the validator: a single character or a space enables the button, and
  // pressing it then brings up the field's own error.
  const hasName = (squad.chatName ?? '') !== '';
  return (
    <div className={`${styles.page} ${styles.form}`}>
      <h2 className={styles.heading}>{t('squads.new_squad.screen_title')}</h2>
      <QuillmarTextField
        ref={nameField}
        hint="squads.squad_edit_name_placeholder"
        maxLength={SQUAD_NAME_MAX}
        validator={(value) => newSquadNameError(value, isNameTaken.current, t)}
        onChanged={(text) => {
          details.name = text;
        }}
      />
      <SquadDescriptionField maxLength={SQUAD_DESCRIPTION_MAX} />
      <SquadPicture />
      <QuillmarButton
        label={t('squads.new_squad.create')}
        disabled={isSquadsLimitReached || !hasName}
        onPressed={isSquadsLimitReached ? undefined : create}
      />
      {isSquadsLimitReached && <p className={styles.limitText}>{t('squads.new_squad.reached_limit')}</p>}
    </div>
  );
}

export function NewSquadDetailsScreen() {
  const { t } = useTranslation();
  return (
    <QuillmarScaffold appBar={<ScreenAppBar title={t('squads.new_squad.screen_title')} />}>
      <NewSquadDetails />
    </QuillmarScaffold>
  );
}

/**
 * Continues with the squad already in focus, so the description starts from its current value.
 * Cancel replaces this history entry with the squads list, which keeps the back button from
 * returning to the form.
 */
export function NewSquadMoreDetailsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const squad = useProvider(squadDetailsProvider);
  const details = useNotifier(squadDetailsProvider);
  return (
    <QuillmarScaffold
      appBar={
        <ScreenAppBar
          title={t('squads.new_squad.screen_title')}
          actions={
            <ScreenAppBarAction
              label={t('cancel')}
              isOutlined
              onPressed={() => void navigate('/squads', { replace: true })}
            />
          }
        />
      }
    >
      <div className={`${styles.page} ${styles.form}`}>
        <SquadDescriptionField initialValue={squad.description ?? ''} />
        <SquadSportType />
        <div className={styles.bottom}>
          <QuillmarButton label={t('squads.new_squad.create')} onPressed={() => details.createSquad()} />
        </div>
      </div>
    </QuillmarScaffold>
  );
}

export function SquadEditScreen() {
  const { t } = useTranslation();
  // The state initializer below reads the squad once through this notifier, so edits written back
  // while typing do not change the initial values passed to the fields.
  const details = useNotifier(squadDetailsProvider);
  // The fields start from the squad as it was when the screen opened.
  const [initial] = useState(() => details.squad);
  const nameField = useRef<QuillmarTextFieldHandle>(null);

  // Nothing is collected here because the edits are already in the notifier; validation only
  // decides whether saveSquad may run. The length is measured after trimming, so " ab " counts as
  // 2 and is refused.
  const save = () => {
    if (nameField.current?.validate() !== true) return;
    void details.saveSquad();
  };

  return (
    <QuillmarScaffold
      appBar={
        <ScreenAppBar
          title={t('squads.squad_edit_screen_title')}
          actions={<ScreenAppBarAction label={t('squads.squad_edit_save')} onPressed={save} />}
        />
      }
    >
      <div className={`${styles.page} ${styles.form}`}>
        <h2 className={styles.heading}>{t('squads.squad_edit_name')}</h2>
        <QuillmarTextField
          ref={nameField}
          hint="squads.squad_edit_name_placeholder"
          initialValue={initial.chatName ?? ''}
          maxLength={SQUAD_NAME_MAX}
          validator={(value) => editedSquadNameError(value, t)}
          onChanged={(text) => {
            details.name = text;
          }}
        />
        <SquadDescriptionField initialValue={initial.description ?? ''} maxLength={SQUAD_DESCRIPTION_MAX} />
        <SquadPicture />
      </div>
    </QuillmarScaffold>
  );
}
