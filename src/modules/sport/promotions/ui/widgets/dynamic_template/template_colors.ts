/*
 * Gives a server card's button its colour pair. Each colour is translated on its own, so a
 * template with a readable bgColor but no color gets the server's background with the fallback
 * text colour.
 */
import { CtaParamsModel } from '../../../data/models/cta_params_model';
import type { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';

// The theme's near-black and white; the server's colours win when they parse.
const BUTTON_BACKGROUND_FALLBACK = 'var(--primary-color)';
const BUTTON_TEXT_FALLBACK = 'var(--secondary-color)';
export const INFO_TITLE_FALLBACK = 'var(--primary-text-color)';

export function buttonColors(template: DynamicTemplateModel): { background: string; text: string } {
  return {
    background: CtaParamsModel.translateColor(template.ctaParams?.bgColor, BUTTON_BACKGROUND_FALLBACK),
    text: CtaParamsModel.translateColor(template.ctaParams?.color, BUTTON_TEXT_FALLBACK),
  };
}
