import { stateProvider } from '@/core/providers';
import { DEFAULT_PHONE_COUNTRY, type PhoneInputValue } from '../../widgets/inputs/phone_number';

/**
 * The number on the phone screen. Pages are not stacked, so the code screen's "send again" comes back
 * to a new phone screen; this keeps the typed digits and the chosen country for it. Memory only.
 */
export const phoneNumberDraftProvider = stateProvider<PhoneInputValue>(() => ({
  isoCode: DEFAULT_PHONE_COUNTRY,
  national: '',
}));
