import { tr } from '@/core_ui/localization/app_localization';
import { isOfLegalAge } from '../../../data/models/legal_age';

/**
 * The age rule of the date-of-birth field. A value that is not a date passes: the required check before
 * it reports an empty field. Someone whose 19th birthday is today passes.
 */
export function validateAboveLegalAge(value: unknown, today: Date = new Date()): string | undefined {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return undefined;
  return isOfLegalAge(value, today) ? undefined : tr('sign_up_form.invalid.birth_date');
}
