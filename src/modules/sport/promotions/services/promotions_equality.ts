import type { DynamicTemplateModel } from '../data/models/dynamic_template_model';

/**
 * Whether a reload brought the same cards, so the banner keeps its list and its page: same length
 * and, by id, the same template ids (order does not count). Daily-pick cards carry live picks, so a
 * list holding one is always taken anew.
 */
export function isSamePromotions(
  current: readonly DynamicTemplateModel[] | undefined,
  loaded: readonly DynamicTemplateModel[],
): boolean {
  if (current === undefined) return false;
  if (current.length !== loaded.length) return false;
  if ([...current, ...loaded].some((template) => template.ctaType === 'dailyPick')) return false;
  const loadedById = new Map(loaded.map((template) => [template.id, template]));
  const currentById = new Map(current.map((template) => [template.id, template]));
  for (const [id, template] of currentById) {
    const other = loadedById.get(id);
    if (other === undefined || other.templateId !== template.templateId) return false;
  }
  return true;
}
