/** The youngest age at which a player may hold an account. */
const LEGAL_AGE = 19;

/** Whole years between a birth date and `today`, both read as local calendar dates. */
function ageOn(birthDate: Date, today: Date): number {
  let age = today.getFullYear() - birthDate.getFullYear();
  const beforeBirthday =
    today.getMonth() < birthDate.getMonth() ||
    (today.getMonth() === birthDate.getMonth() && today.getDate() < birthDate.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/** True from the 19th birthday on, that day included. */
export function isOfLegalAge(birthDate: Date, today: Date = new Date()): boolean {
  return !Number.isNaN(birthDate.getTime()) && ageOn(birthDate, today) >= LEGAL_AGE;
}
