import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import {
  type EditUsernameBindings,
  EditUsernameBindingsProvider,
} from '@/core_ui/widgets/form_fields/edit_username_bindings';
import { EditUsernameDialog } from '@/core_ui/widgets/form_fields/edit_username_dialog';
import { FormFieldBottomDatePicker } from '@/core_ui/widgets/form_fields/form_field_bottom_date_picker';
import { BlinkingCursor } from '@/core_ui/widgets/numeric_keyboard/blinking_cursor';
import { NumericKeyboard } from '@/core_ui/widgets/numeric_keyboard/numeric_keyboard';
import { LoadingVeil } from '@/core_ui/widgets/placeholders/loading_veil';
import { GalleryBlock, sleep } from './gallery_block';
import styles from './kit_inputs_section.module.css';

/**
 * The amount stays text and goes round in a loop: the keyboard gets value, passes the next text to
 * setValue, and the new render shows it before the cursor. Nothing here parses or trims it, so
 * keeping to maxFractionDigits is up to the keyboard.
 */
function Keypad({ maxFractionDigits }: { readonly maxFractionDigits: number }) {
  const [value, setValue] = useState('');
  return (
    <div className={styles.surface}>
      <div className={styles.amount}>
        <span>{value}</span>
        <BlinkingCursor width={2} height={20} duration={800} />
      </div>
      <NumericKeyboard value={value} onChange={setValue} maxFractionDigits={maxFractionDigits} />
    </div>
  );
}

function UsernameDialogDemo() {
  const [username, setUsername] = useState('Rookie');
  // Counts closes and also serves as the dialog's key. Going from 0 to 1 makes React drop the old
  // dialog and mount a new one, so its inner state starts afresh.
  const [closed, setClosed] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const bindings: EditUsernameBindings = {
    currentUsername: username,
    // "Taken1" is taken; anything else is accepted after a short wait.
    updateUsername: async (name) => {
      await sleep(800);
      // A returned string reports a refusal and undefined reports success. The comparison is
      // exact, so "taken1" is accepted, and returning here leaves the current username untouched.
      if (name === 'Taken1') return 'user_manage_service:username_exists';
      setUsername(name);
      return undefined;
    },
    finishStep: () => {},
    closeDialog: () => setClosed((n) => n + 1),
    // The caller must keep the returned function and call it on failure as well, or the veil
    // stays. The flag is a boolean and not a count, so the first of two overlapping hides removes
    // it.
    showLoadingOverlay: () => {
      setIsLoading(true);
      return () => setIsLoading(false);
    },
    sendUsernameChangedEvent: () => {},
  };
  return (
    <GalleryBlock
      caption={`EditUsernameDialog ("Taken1" is taken); username ${username}, closed ${closed} times`}
    >
      <div className={styles.dark}>
        <EditUsernameBindingsProvider value={bindings}>
          <EditUsernameDialog key={closed} />
        </EditUsernameBindingsProvider>
      </div>
      {isLoading && <LoadingVeil />}
    </GalleryBlock>
  );
}

function DateOfBirthDemo() {
  const { t } = useTranslation();
  // Picker and button must share this instance. handleSubmit only builds a handler; the extra ()
  // after it runs validation and then one of the two callbacks.
  const form = useForm();
  // Display text made from the picked date: 5 March 2001 becomes "March 5, 2001".
  const [chosen, setChosen] = useState('');
  // Changes only through Validate, so an earlier 'invalid' remains in the caption after a date is
  // picked.
  const [result, setResult] = useState('not validated');
  return (
    <GalleryBlock caption={`FormFieldBottomDatePicker; ${result}`}>
      <FormProvider {...form}>
        <div className={styles.surface}>
          <FormFieldBottomDatePicker
            hintText={t('sign_up_form.date_of_birth_hint')}
            labelText={t('sign_up_form.date_of_birth_label')}
            initialValue={chosen}
            onSubmit={(date) =>
              setChosen(date.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' }))
            }
            validator={(value) => (value === undefined ? 'A date is required' : undefined)}
          />
          <QuillmarButton
            label="Validate"
            size="sm"
            onPressed={() =>
              form.handleSubmit(
                () => setResult('valid'),
                () => setResult('invalid'),
              )()
            }
          />
        </div>
      </FormProvider>
    </GalleryBlock>
  );
}

function InputsGallery() {
  return (
    <>
      <GalleryBlock caption="NumericKeyboard, sweeps (two decimals) with BlinkingCursor">
        <Keypad maxFractionDigits={2} />
      </GalleryBlock>
      <GalleryBlock caption="NumericKeyboard, coins (whole numbers)">
        <Keypad maxFractionDigits={0} />
      </GalleryBlock>
      <UsernameDialogDemo />
      <DateOfBirthDemo />
    </>
  );
}

export const section: GallerySection = {
  title: 'Keypad, username and date inputs',
  order: 109,
  Component: InputsGallery,
};
