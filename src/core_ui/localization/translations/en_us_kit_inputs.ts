/** English texts of the image, avatar, input and level views of the shared kit. */
export const enUSKitInputs = {
  avatars_gallery: {
    failed_to_load: 'Failed to load avatars for {type}, err: {error}',
    no_avatars: 'No {type} avatars',
    choose_avatar: 'Choose avatar {number}',
  },
  image_upload: {
    change_picture: 'Change picture',
  },
  numeric_keyboard: {
    label: 'Amount keypad',
    backspace: 'Delete',
  },
  edit_username: {
    title: 'Edit your username',
    field_label: 'Username',
    error: {
      username_empty: 'Username must not be empty',
      username_too_long: 'Username must be less than {maxLength} characters',
      username_invalid: 'Username can only contain letters and numbers',
      username_already_exists: 'Username already exists',
      username_already_updated: 'Username was already updated',
      username_profane: 'This username is not permitted',
      failed_to_update: 'Failed to update username, sorry :(',
    },
  },
  sign_up_form: {
    submit: 'Submit',
    date_of_birth_hint: 'Please select a date',
    date_of_birth_label: 'Select date of birth',
  },
  date_picker: {
    title: 'Choose a date',
    confirm: 'Confirm',
    year: 'Year',
    month: 'Month',
    day: 'Day',
  },
  lvl: 'Lvl',
} as const;
