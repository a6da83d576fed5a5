/*
 * Checks LoginScaffold with a real react-hook-form form and one e-mail field. Each test mounts the
 * form through renderForm, then inspects the page; the validation test triggers the checks through
 * the module-level `submit` that Form fills in while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { enUSSignInEntry } from '@/core_ui/localization/translations/en_us_sign_in_entry';
import { initTestTranslations } from '@/test_support/translations';
import { emailValidator } from './inputs/email_validator';
import { LoginInput } from './inputs/login_input';
import { LoginScaffold, type LoginSubmit } from './login_scaffold';

type Steps = { readonly currentStep?: number; readonly stepCount?: number; readonly submit?: LoginSubmit };

/**
 * Reassigned on every render of Form, so it belongs to the form rendered last; call renderForm
 * before using it.
 */
let submit: () => Promise<boolean> = async () => false;

/**
 * The `submit` prop is renamed to `button` so that it does not shadow the module-level function
 * assigned below.
 */
function Form({ currentStep, stepCount, submit: button }: Steps) {
  const form = useForm<{ email: string }>();
  // trigger without a name validates all fields and resolves to true only if they all pass; it
  // does not submit anything.
  submit = () => form.trigger();
  return (
    <LoginScaffold
      formKey={form}
      title="Create Account"
      currentStep={currentStep}
      stepCount={stepCount}
      submit={button}
    >
      <LoginInput
        name="email"
        labelKey="method.email"
        validator={emailValidator}
        noteText="We never share it"
      />
    </LoginScaffold>
  );
}

/**
 * The router is needed because the login app bar calls useLocation, which throws outside one. Each
 * call makes a fresh container, so no provider state carries over between tests.
 */
function renderForm(steps: Steps) {
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <ProviderScope container={createContainer()}>
            <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
              <Form {...steps} />
            </ThemeProvider>
          </ProviderScope>
        ),
      },
    ],
    { initialEntries: ['/'] },
  );
  render(<RouterProvider router={router} />);
}

beforeAll(async () => {
  await initTestTranslations(enUSSignInEntry);
});

describe('LoginScaffold', () => {
  // The step picture needs both numbers; either one alone, or neither, must leave it out.
  it.each([
    [{ currentStep: 2, stepCount: 3 }, true],
    [{ currentStep: 2 }, false],
    [{ stepCount: 3 }, false],
    [{}, false],
  ] as const)('with %o shows the steps: %s', (steps, shown) => {
    renderForm(steps);
    // The pattern accepts a translated step text as well as the raw key. queryByRole returns null
    // where getByRole would throw, so the absent cases can be compared too.
    expect(screen.queryByRole('img', { name: /step|sign_up_form\.steps/i }) !== null).toBe(shown);
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  it('shows the first failing check under the field and marks it invalid', async () => {
    renderForm({});
    expect(screen.getByText('We never share it')).toBeInTheDocument();
    // Validation is asynchronous and sets state, so act waits for the error to be rendered before
    // the checks below. The field is empty: the address pattern runs ahead of the required check,
    // hence "Email is not valid".
    await act(async () => {
      expect(await submit()).toBe(false);
    });
    const field = screen.getByLabelText('Email');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByRole('alert')).toHaveTextContent('Email is not valid');
  });

  it('draws the default flow background under the app bar', () => {
    renderForm({});
    expect(screen.getByTestId('scaffold-body').style.backgroundImage).toContain(
      'assets/images/background/secondary.png',
    );
    expect(screen.getByTestId('login-app-bar')).toBeInTheDocument();
  });

  // Runs once enabled and once disabled, as the same press must reach the handler exactly once or
  // not at all.
  it.each([false, true])('ends the form with its one submit button (disabled: %s)', async (disabled) => {
    const onPressed = vi.fn();
    renderForm({ submit: { label: 'Sign In', onPressed, disabled, testId: 'sign-in-button' } });
    const button = screen.getByTestId('sign-in-button');
    expect(button).toHaveAccessibleName('Sign In');
    // Being the last child of the form means that nothing follows the button, neither a field nor
    // a note.
    expect(button.closest('form')?.lastElementChild).toBe(button);
    await act(async () => button.click());
    expect(onPressed).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('draws no button when the screen has none', () => {
    renderForm({});
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
  });
});
