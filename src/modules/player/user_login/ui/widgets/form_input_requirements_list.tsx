import {
  type InputRequirementModel,
  isRequirementMet,
} from '@/modules/player/user_login/data/models/input_requirement_model';
import styles from './form_input_requirements.module.css';
import { RequirementLine } from './requirement_line';

interface FormInputRequirementsListProps {
  readonly requirements: readonly InputRequirementModel[];
  readonly text: string;
}

/** One line per rule, in list order, each marked met or not for the current text. */
export function FormInputRequirementsList({ requirements, text }: FormInputRequirementsListProps) {
  return (
    <ul className={styles.list}>
      {requirements.map((model) => (
        <RequirementLine
          key={model.requirement}
          text={model.requirement}
          isMet={isRequirementMet(model, text)}
        />
      ))}
    </ul>
  );
}
