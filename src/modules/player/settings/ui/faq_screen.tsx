/*
 * Loads the FAQ when the page opens and shows it as rows that expand on a click. The hook turns
 * the request into a loading, error or data state, and the screen picks its body from that. Which
 * rows are open is kept in the screen, so a row only draws what it is given and reports clicks.
 */
import '../translations/en_us_settings';
import { type ReactNode, useEffect, useState } from 'react';
import { errorText } from '@/core/app_analytics/error_text';
import type { AsyncValue } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ExpandLessIcon, ExpandMoreIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import type { FaqAnswerModel } from '../data/support_models';
import { faqService } from '../services/support_service';
import styles from './settings.module.css';
import { SettingsAppBar } from './settings_app_bar';

/** Asked once each time the page opens, not again on every render. */
function useFaq(): AsyncValue<FaqAnswerModel[]> {
  const [state, setState] = useState<AsyncValue<FaqAnswerModel[]>>({ status: 'loading' });
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has closed is ignored instead of
    // setting state.
    let live = true;
    faqService()
      .getFaq()
      .then(
        (value) => live && setState({ status: 'data', value }),
        (error: unknown) => live && setState({ status: 'error', error }),
      );
    return () => {
      live = false;
    };
  }, []);
  return state;
}

function FaqRow({
  entry,
  expanded,
  onToggle,
}: {
  readonly entry: FaqAnswerModel;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <div className={styles.faqRow}>
      <button type="button" className={styles.faqQuestion} aria-expanded={expanded} onClick={onToggle}>
        <span>{entry.question}</span>
        {expanded ? (
          <ExpandLessIcon size={20} className={styles.faqChevron} />
        ) : (
          <ExpandMoreIcon size={20} className={styles.faqChevron} />
        )}
      </button>
      {expanded ? <p className={styles.faqAnswer}>{entry.answer}</p> : null}
    </div>
  );
}

export function FaqScreen() {
  const { t } = useTranslation();
  const faq = useFaq();
  // Kept by question, so a row stays open however the list scrolls.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Works on a copy, because React skips the update when it gets the same Set back. Delete returns
  // true if the question was open, which closes it; otherwise it is added. With A open, toggling B
  // gives A and B, and toggling A then leaves B.
  const toggle = (question: string) =>
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(question)) next.add(question);
      return next;
    });

  // The value can be read only in the last branch, once error and loading are ruled out. An empty
  // list simply gives an empty page body.
  let body: ReactNode;
  if (faq.status === 'error') {
    body = (
      <div className={styles.errorBox} role="alert">
        {errorText(faq.error)}
      </div>
    );
  } else if (faq.status === 'loading') {
    body = <WidgetLoading />;
  } else {
    // The question is both the React key and the mark for an open row, so questions must be
    // distinct: two equal ones would open and close together.
    body = faq.value.map((entry) => (
      <FaqRow
        key={entry.question}
        entry={entry}
        expanded={expanded.has(entry.question)}
        onToggle={() => toggle(entry.question)}
      />
    ));
  }

  return (
    <QuillmarScaffold
      background="assets/images/background/secondary_light.svg"
      appBar={<SettingsAppBar title={t('profile.faq')} />}
    >
      {body}
    </QuillmarScaffold>
  );
}
