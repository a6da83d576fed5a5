import { stateProvider } from '@/core/providers';
import { DEFAULT_PHONE_COUNTRY, type PhoneInputValue } from '@/core_ui/widgets/form_fields/phone_number';

export const EMPTY_PHONE_DRAFT: PhoneInputValue = Object.freeze({
  isoCode: DEFAULT_PHONE_COUNTRY,
  national: '',
});

/**
 * The number on the phone screen. Pages are not stacked, so the code screen's "send again" comes back
 * to a new phone screen; this keeps the typed digits and the chosen country for it. Memory only.
 */
export const phoneNumberDraftProvider = stateProvider<PhoneInputValue>(() => EMPTY_PHONE_DRAFT);
