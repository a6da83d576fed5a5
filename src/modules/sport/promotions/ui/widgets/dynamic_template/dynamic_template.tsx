/*
 * Picks the view for one server card by its ctaType and hands either view the same tap handler,
 * which runs the template's action with the provider container.
 */
import { useContainer } from '@/core/providers';
import type { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { runTemplateAction } from '../../../services/template_actions';
import { DailyPickTemplate } from '../daily_pick_template/daily_pick_template';
import { CommonDynamicTemplate } from './common_dynamic_template';

/** One server card: a boosted-pick card for a daily-pick action, else the plain card. */
export function DynamicTemplate({ template }: { readonly template: DynamicTemplateModel }) {
  const container = useContainer();
  const onAction = () => {
    // Nothing waits for the action: the promise is dropped, so the views get a plain handler that
    // returns at once.
    void runTemplateAction(template, container);
  };
  if (template.ctaType === 'dailyPick') return <DailyPickTemplate template={template} onAction={onAction} />;
  return <CommonDynamicTemplate template={template} onAction={onAction} />;
}
