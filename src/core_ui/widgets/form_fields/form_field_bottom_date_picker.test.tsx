/*
 * Exercises the date-of-birth field inside a real react-hook-form form, with the picker and its
 * wheels rendered too. The clock is fixed before each test, because the field takes the current
 * day as both its fallback and its upper limit. Tests open the picker by clicking the field,
 * choose rows by their accessible names, and then check the text, the callback and the submitted
 * form values. The form is submitted from outside through a variable that the wrapper fills in
 * when it renders.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/core_ui/widgets/image/test_support/kit_inputs_test_support';
import {
  FormFieldBottomDatePicker,
  type FormFieldBottomDatePickerProps,
} from './form_field_bottom_date_picker';

/**
 * In the middle of a month and a year, so that the limit visibly cuts both the month and the day
 * wheel.
 */
const TODAY = new Date(2024, 5, 15, 10, 0);

/**
 * Replaced on each render of Form, so call it only after setup.
 */
let submitForm: () => Promise<Record<string, unknown> | null> = async () => null;

function Form({ children }: { children: ReactNode }) {
  const form = useForm();
  submitForm = () =>
    new Promise((resolve) => {
      // handleSubmit answers through one of two callbacks; the promise turns them into the form's
      // values, or null when validation fails.
      void form.handleSubmit(
        (values) => resolve(values),
        () => resolve(null),
      )();
    });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * The given props are spread last and so override the defaults, including the onSubmit mock that
 * is returned.
 */
function setup(props: Partial<FormFieldBottomDatePickerProps> = {}) {
  const onSubmit = vi.fn();
  renderKit(
    <Form>
      <FormFieldBottomDatePicker
        hintText="Please select a date"
        labelText="Select date of birth"
        initialValue=""
        onSubmit={onSubmit}
        {...props}
      />
    </Form>,
  );
  return { onSubmit, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const field = () => screen.getByLabelText('Select date of birth');
const wheel = (name: string) => screen.getByRole('listbox', { name });
/**
 * Reads the row marked as selected, not the scroll position.
 */
const chosen = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;

beforeEach(() => {
  // Fakes Date alone; setTimeout stays real, so the waiting queries still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

describe('FormFieldBottomDatePicker', () => {
  it('opens on the date of its text', async () => {
    const { user } = setup({ initialValue: 'January 5, 2000' });
    expect(field()).toHaveValue('January 5, 2000');
    await user.click(field());
    expect([chosen('Year'), chosen('Month'), chosen('Day')]).toEqual(['2000', 'January', '5']);
  });

  // Neither text is in the long form, so parsing gives null and the field falls back to the
  // current day.
  it.each(['2000-01-05', ''])('opens on today for the text %j', async (initialValue) => {
    const { user } = setup({ initialValue });
    await user.click(field());
    expect([chosen('Year'), chosen('Month'), chosen('Day')]).toEqual(['2024', 'June', '15']);
  });

  it('offers no date after today', async () => {
    const { user } = setup();
    await user.click(field());
    const months = within(wheel('Month')).getAllByRole('option');
    expect(months.at(-1)).toHaveTextContent('June');
    const days = within(wheel('Day')).getAllByRole('option');
    expect(days.at(-1)).toHaveTextContent('15');
    expect(within(wheel('Year')).getAllByRole('option').at(-1)).toHaveTextContent('2024');
    expect(within(wheel('Year')).getAllByRole('option').at(0)).toHaveTextContent('1900');
  });

  it('writes each wheel change into the field and submits the date on confirm', async () => {
    const { onSubmit, user } = setup();
    await user.click(field());
    // A click on a row selects it directly, without the wait that follows scrolling. The date goes
    // from 15 June 2024 to 15 June 1999, then to 15 February 1999.
    await user.click(within(wheel('Year')).getByRole('option', { name: '1999' }));
    await user.click(within(wheel('Month')).getByRole('option', { name: 'February' }));
    // The text has already changed here, before the confirm button is pressed.
    expect(field()).toHaveValue('February 15, 1999');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmit).toHaveBeenCalledWith(new Date(1999, 1, 15));
    expect(screen.queryByTestId('bottom-date-picker')).toBeNull();
    // The form holds a Date at local midnight under "birthDate", not the text shown in the field.
    expect(await submitForm()).toEqual({ birthDate: new Date(1999, 1, 15) });
  });

  it('submits the date it opened on when confirmed untouched', async () => {
    const { onSubmit, user } = setup({ initialValue: 'March 3, 1990' });
    // No wheel moves, so the change callback never runs; confirming has to store the date by
    // itself.
    await user.click(field());
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onSubmit).toHaveBeenCalledWith(new Date(1990, 2, 3));
    expect(field()).toHaveValue('March 3, 1990');
  });

  it('shows the validator error under the field when the form validates', async () => {
    // Nothing has been chosen, so the validator gets undefined and its text becomes the field's
    // error.
    setup({ validator: (value) => (value === undefined ? 'Date of birth is required' : undefined) });
    expect(await submitForm()).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent('Date of birth is required');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
  });
});
