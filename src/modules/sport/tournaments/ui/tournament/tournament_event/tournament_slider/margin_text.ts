import type { Translator } from '@/core/localization/translator';
import '../../../../translations/en_us_tournament_event';

/** "Draw" for a level pick where draws count, else the margin without its side: "By 3". */
export function marginText(t: Translator['t'], value: number, supportDraw: boolean): string {
  if (supportDraw && value === 0) return t('tournaments.form_draw');
  return t('tournaments.form_by', { value: String(Math.abs(value)) });
}
