// Analytics go to outside vendors: e-mail addresses and phone numbers never travel with an event.

/** Parameter keys that would carry personal data; an event that tries them loses the entry. */
export const PERSONAL_PARAMETER_KEYS: ReadonlySet<string> = new Set([
  'email',
  'e-mail',
  'e_mail',
  'phone',
  'phoneNumber',
  'phone_number',
  'token',
  'password',
]);

const EMAIL_PLACEHOLDER = '<email>';

// Also the URL-encoded form ("%40"), as in a link whose query carries an address.
const EMAIL_PATTERN = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;

/** The text with everything that looks like an e-mail address replaced by a placeholder. */
export function redactEmails(text: string): string {
  return text.replace(EMAIL_PATTERN, EMAIL_PLACEHOLDER);
}
