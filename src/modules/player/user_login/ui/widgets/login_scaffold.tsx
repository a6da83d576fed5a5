import type { ReactNode } from 'react';
import { type FieldValues, FormProvider, type UseFormReturn } from 'react-hook-form';
import { useProvider } from '@/core/providers';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { signUpFlowProvider } from '../../providers/sign_up_flow_provider';
import { LoginAppBar } from './login_appbar';
import styles from './login_scaffold.module.css';
import { StepsIndicator } from './steps_indicator/steps_indicator';

/** The sign-up has three steps, whatever the caller counts. */
const STEPS_IN_SIGN_UP = 3;

/** The form's one primary button, under its fields. */
export interface LoginSubmit {
  /** Already translated. */
  readonly label: string;
  /** May return a promise: taps are ignored until it settles. */
  readonly onPressed: () => unknown;
  readonly disabled?: boolean;
  readonly testId: string;
}

interface LoginScaffoldProps<T extends FieldValues> {
  /** The screen's one form; fields register inside it by name. */
  readonly formKey: UseFormReturn<T>;
  /** Already translated. */
  readonly title: string;
  /** Already translated. */
  readonly description?: string;
  readonly children?: ReactNode;
  readonly submit?: LoginSubmit;
  readonly currentStep?: number;
  readonly stepCount?: number;
}

/** The frame of every sign-in and sign-up form: lime app bar, the flow's background, one scrolling form. */
export function LoginScaffold<T extends FieldValues>({
  formKey,
  title,
  description,
  children,
  submit,
  currentStep,
  stepCount,
}: LoginScaffoldProps<T>) {
  const flow = useProvider(signUpFlowProvider);
  const hasSteps = currentStep !== undefined && stepCount !== undefined;
  return (
    <QuillmarScaffold appBar={<LoginAppBar />} background={flow.backgroundAsset}>
      <FormProvider {...formKey}>
        {/* Submitting is the screen's button; a return key must not reload the page. */}
        <form className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
          {hasSteps && <StepsIndicator currentStep={currentStep} totalSteps={STEPS_IN_SIGN_UP} />}
          <h1 className={styles.title}>{title}</h1>
          {description !== undefined && <p className={styles.description}>{description}</p>}
          {children}
          {submit !== undefined && <QuillmarButton color="primary" {...submit} />}
        </form>
      </FormProvider>
    </QuillmarScaffold>
  );
}
