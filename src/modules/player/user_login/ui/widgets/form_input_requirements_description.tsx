import styles from './form_input_requirements.module.css';

/** A grey note under a field. */
export function FormInputRequirementsDescription({ text }: { readonly text: string }) {
  return <p className={styles.description}>{text}</p>;
}
