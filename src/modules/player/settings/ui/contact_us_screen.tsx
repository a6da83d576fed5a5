/*
 * Collects a support request, checks it and sends it as a ticket. Categories and the player come
 * from providers, and they decide which fields show: the e-mail input only for a player without
 * one, the pick ids only for the picks category. On submit the form is validated, the ticket goes
 * out under a loading overlay, and then the page is left before the thank-you dialog is queued. A
 * refused ticket shows an error and leaves the page and its input as they were.
 */
import '../translations/en_us_settings';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorText } from '@/core/app_analytics/error_text';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { isEmailEmpty } from '@/core/utils/email_utils';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { preloadDialogView } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  type CustomerSupportTicketModel,
  filterPickIdsInput,
  isValidEmail,
  PICKS_CATEGORY_VALUE,
  parsePickIds,
} from '../data/support_models';
import { customerSupportCategoryProvider } from '../providers/customer_support_category_provider';
import { supportService } from '../services/support_service';
import styles from './settings.module.css';
import { SettingsAppBar } from './settings_app_bar';

/**
 * These names key the error messages and also form the input ids, as in 'contact-subject'.
 */
type FieldName = 'subject' | 'email' | 'category' | 'pick_id' | 'content';
type Errors = Partial<Record<FieldName, string>>;

/**
 * The label points at `contact-` plus the name, so the control passed as children must carry that
 * same id; otherwise clicking the label won't focus it and lookups by label fail.
 */
function Field({
  name,
  label,
  error,
  children,
}: {
  readonly name: string;
  readonly label: string;
  readonly error?: string;
  readonly children: ReactNode;
}) {
  return (
    <label className={styles.field} htmlFor={`contact-${name}`}>
      <span>{label}</span>
      {children}
      {error ? <span className={styles.error}>{error}</span> : null}
    </label>
  );
}

/** A one-line field of the form; its input is the one the label points at. */
function TextField({
  name,
  label,
  error,
  value,
  onChange,
  type,
  maxLength,
}: {
  readonly name: FieldName;
  readonly label: string;
  readonly error?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly type?: 'email';
  readonly maxLength?: number;
}) {
  return (
    <Field name={name} label={label} error={error}>
      <input
        id={`contact-${name}`}
        name={name}
        type={type}
        className={styles.input}
        maxLength={maxLength}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </Field>
  );
}

/**
 * Reading the version may throw, and a ticket should still go out then, so the failure turns into
 * an empty text.
 */
function appVersion(): string {
  try {
    return Environment.version;
  } catch {
    return '';
  }
}

/**
 * Upper limit in milliseconds on the wait for a popstate event, so that submit can't hang where
 * none is fired.
 */
const POP_FALLBACK_MS = 300;

/** Runs the pop and settles once the browser has delivered it (or soon, where no pop comes). */
function leaveForm(pop: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    // Whichever comes first, the event or the timer, removes the other, so neither a listener nor
    // a timer is left behind. The timer constant is declared below, but this function can't run
    // before it is set.
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, POP_FALLBACK_MS);
    // Listening starts before the pop, so an event fired straight away is still caught.
    window.addEventListener('popstate', done);
    pop();
  });
}

/** The support form; the ticket goes to the back end and a thank-you dialog follows. */
export function ContactUsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const loaders = useLoadingOverlay();
  const player = useProvider(userInfoProvider);
  const categoriesState = useProvider(customerSupportCategoryProvider);
  // While loading or after a failure the list is empty. No category can then be chosen, and
  // validate blocks the submit.
  const categories = categoriesState.status === 'data' ? categoriesState.value : [];
  const showEmail = isEmailEmpty(player);

  const [subject, setSubject] = useState('');
  const [email, setEmail] = useState('');
  // Holds a position in the list, not an id; -1 matches the hidden placeholder option and means
  // nothing chosen. Category and showPickIds are derived from it on each render.
  const [categoryIndex, setCategoryIndex] = useState(-1);
  const [pickIds, setPickIds] = useState('');
  const [content, setContent] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  const category = categoryIndex >= 0 ? categories[categoryIndex] : undefined;
  const showPickIds = category?.value === PICKS_CATEGORY_VALUE;

  // Builds a fresh set of errors on each submit, so messages for corrected fields vanish. Hidden
  // fields are skipped: a player with a known e-mail is never asked for one, and pick ids count
  // only while their field shows. Text made only of spaces counts as empty.
  const validate = (): Errors => {
    const required = t('profile.contact_us.required');
    const found: Errors = {};
    if (!subject.trim()) found.subject = required;
    if (showEmail && !isValidEmail(email)) found.email = t('profile.contact_us.invalid_email');
    if (category === undefined) found.category = required;
    if (showPickIds && !pickIds.trim()) found.pick_id = required;
    if (!content.trim()) found.content = required;
    return found;
  };

  const submit = async (event?: FormEvent) => {
    // The event exists only when the form element submits, for example on Enter; the button calls
    // this without one. Preventing the default stops the browser from reloading the page.
    event?.preventDefault();
    // Takes the focus off the field in use before the overlay or any dialog comes up.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const found = validate();
    setErrors(found);
    // A missing category is already among the errors; testing it again narrows the type so that
    // category.value can be read below.
    if (Object.keys(found).length > 0 || category === undefined) return;
    // Text goes out as typed, since trimming is used only for the checks. Values from hidden
    // fields become null: '12' typed under the picks category is dropped if the player then
    // switches to another. While the field shows, '12, 34' becomes ['12', '34'].
    const ticket: CustomerSupportTicketModel = {
      subject,
      message: content,
      version: appVersion(),
      category: category.value,
      email: showEmail ? email : null,
      pickIds: showPickIds && pickIds ? parsePickIds(pickIds) : null,
    };
    const dialogs = serviceRegistry.get(NotificationDialogService);
    const entry = loaders.showLoadingOverlay();
    const sent = dialogOf('contactUsSent');
    // Fetched while the ticket goes out, so the thank-you is up as soon as the form has gone.
    preloadDialogView(sent);
    try {
      await supportService().createSupportTicket(ticket);
    } catch (error) {
      logger.error(`Failed to send the support ticket: ${errorText(error)}`, error);
      void dialogs.displayGeneralError(errorText(error));
      // Leaving here skips the navigation and the thank-you, so the player can correct the text or
      // try again. The finally block still removes the overlay.
      return;
    } finally {
      entry.remove();
    }
    // Back only closes what is on screen while anything is (the loader included), so the form is
    // left with nothing up, and the thank-you is queued once the page is gone.
    await leaveForm(() => navigate(-1));
    void dialogs.displayCustomNotification(new NotificationDisplayModel({ dialog: sent }));
  };

  return (
    <QuillmarScaffold
      background="assets/images/background/secondary_light.svg"
      resizeToAvoidBottomInset={false}
      appBar={<SettingsAppBar title={t('profile.contact_us.title')} />}
    >
      <form className={styles.form} onSubmit={submit} noValidate>
        <p>{t('profile.contact_us.description')}</p>
        <TextField
          name="subject"
          label={t('profile.contact_us.subject')}
          error={errors.subject}
          maxLength={100}
          value={subject}
          onChange={setSubject}
        />
        {showEmail ? (
          <TextField
            name="email"
            label={t('sign_up_form.email')}
            error={errors.email}
            type="email"
            value={email}
            onChange={setEmail}
          />
        ) : null}
        <Field name="category" label={t('profile.contact_us.category')} error={errors.category}>
          <span className={styles.selectBox}>
            <select
              id="contact-category"
              name="category"
              className={`${styles.input} ${styles.select}`}
              value={categoryIndex}
              onChange={(e) => setCategoryIndex(Number(e.target.value))}
            >
              <option value={-1} disabled hidden />
              {categories.map((entry, index) => (
                <option key={`${entry.value}-${entry.name}`} value={index}>
                  {entry.name}
                </option>
              ))}
            </select>
            <ExpandMoreIcon size={20} className={styles.selectChevron} />
          </span>
        </Field>
        {showPickIds ? (
          <TextField
            name="pick_id"
            label={t('profile.contact_us.pick_ids')}
            error={errors.pick_id}
            maxLength={100}
            value={pickIds}
            onChange={(value) => setPickIds(filterPickIdsInput(value))}
          />
        ) : null}
        <Field name="content" label={t('profile.contact_us.let_us_know')} error={errors.content}>
          <textarea
            id="contact-content"
            name="content"
            className={styles.input}
            rows={7}
            maxLength={2000}
            value={content}
            onChange={(e) => setContent(e.target.value)}
          />
        </Field>
        <QuillmarButton label={t('profile.contact_us.submit')} color="primary" onPressed={() => submit()} />
      </form>
    </QuillmarScaffold>
  );
}
