export const SQUAD_NAME_MIN = 3;
export const SQUAD_NAME_MAX = 20;
export const SQUAD_DESCRIPTION_MAX = 25;
export const NAME_TAKEN_MESSAGE = 'Squad with such name already exists';

type Translate = (key: string, params?: Record<string, unknown>) => string;

const tooShort = (value: string) => value.trim().length < SQUAD_NAME_MIN;

/** A new squad's name: filled in, long enough, and not another squad's (the server's last answer). */
export function newSquadNameError(value: string, isTaken: boolean, t: Translate): string | null {
  if (value.trim() === '') return t('kit_basics.validation.required');
  if (tooShort(value)) return t('kit_basics.validation.min_length', { minLength: SQUAD_NAME_MIN });
  return isTaken ? NAME_TAKEN_MESSAGE : null;
}

/** An edited name only has to be long enough; an emptied one is too short. */
export function editedSquadNameError(value: string, t: Translate): string | null {
  return tooShort(value) ? t('kit_basics.validation.min_length', { minLength: SQUAD_NAME_MIN }) : null;
}
