// Texts of the basic shared components: buttons, text fields, placeholders and the error view.
export const enUSKitBasics = {
  kit_basics: {
    back: 'Back',
    close: 'Close',
    retry: 'Try again',
    refreshing: 'Refreshing',
    validation: {
      min_length: 'Value must have a length greater than or equal to {minLength}.',
      required: 'This field cannot be empty.',
    },
  },
  network_errors: {
    general_error: {
      description: 'A server error occurred. Please try again later',
    },
    see_more_details: 'See more details',
  },
} as const;
