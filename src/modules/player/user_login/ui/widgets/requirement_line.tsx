import styles from './form_input_requirements.module.css';

interface RequirementLineProps {
  readonly text: string;
  readonly isMet: boolean;
}

/** A check mark in a small circle, then the rule: lime and black once met, all grey before. */
export function RequirementLine({ text, isMet }: RequirementLineProps) {
  return (
    <li className={styles.line} data-met={isMet || undefined}>
      <span className={styles.mark}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M6 12.5l4 4L18 8"
            fill="none"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      <span className={styles.text}>{text}</span>
    </li>
  );
}
