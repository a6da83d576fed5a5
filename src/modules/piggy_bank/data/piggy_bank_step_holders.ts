// The start-up steps' holders in one chunk.
export { piggyBankIntroProvider } from '../providers/piggy_bank_intro_provider';
export { piggyBankLastChanceProvider } from '../providers/piggy_bank_last_chance_provider';
