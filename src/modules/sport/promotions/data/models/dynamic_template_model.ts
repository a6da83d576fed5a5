import { optionalInt, optionalRecord, optionalText, requireObject } from '@/core/json/json_fields';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { type CallToActionType, CallToActionTypes } from './call_to_action_type';
import { CtaParamsModel } from './cta_params_model';

const RECORD = 'DynamicTemplateModel';

/** One server-driven promotion card: its picture, its button and the action behind it. */
export interface DynamicTemplateModel {
  /** Sent as "template_id" in the click event. */
  readonly id: number | undefined;
  readonly templateId: number | undefined;
  readonly templateName: string | undefined;
  readonly imageUrl: string | undefined;
  readonly ctaType: CallToActionType | undefined;
  /** No button without it. */
  readonly ctaCaption: string | undefined;
  readonly ctaParams: CtaParamsModel | undefined;
  // Reward amounts: carried, not shown.
  readonly coins: string | undefined;
  readonly sweeps: string | undefined;
  readonly lp: string | undefined;
}

/** Throws on a value of the wrong kind or an unknown action kind. */
function fromJson(value: unknown): DynamicTemplateModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    id: optionalInt(json, 'id', RECORD),
    templateId: optionalInt(json, 'templateId', RECORD),
    templateName: optionalText(json, 'templateName', RECORD),
    imageUrl: optionalText(json, 'imageUrl', RECORD),
    ctaType: CallToActionTypes.fromWire(json.ctaType),
    ctaCaption: optionalText(json, 'ctaCaption', RECORD),
    ctaParams: optionalRecord(json, 'ctaParams', RECORD, CtaParamsModel.fromJson),
    coins: optionalText(json, 'coins', RECORD),
    sweeps: optionalText(json, 'sweeps', RECORD),
    lp: optionalText(json, 'lp', RECORD),
  });
}

function toJson(model: DynamicTemplateModel): Record<string, unknown> {
  return {
    id: model.id ?? null,
    templateId: model.templateId ?? null,
    templateName: model.templateName ?? null,
    imageUrl: model.imageUrl ?? null,
    ctaType: model.ctaType ?? null,
    ctaCaption: model.ctaCaption ?? null,
    ctaParams: model.ctaParams === undefined ? null : CtaParamsModel.toJson(model.ctaParams),
    coins: model.coins ?? null,
    sweeps: model.sweeps ?? null,
    lp: model.lp ?? null,
  };
}

/**
 * A reply's list of cards. A card that does not read (an action kind this build does not know, a
 * field of the wrong kind) is logged and left out, so one new kind on the server does not empty the
 * banner. A reply that is not a list throws.
 */
function listFromJson(value: unknown): readonly DynamicTemplateModel[] {
  if (!Array.isArray(value)) throw new TypeError(`${RECORD}: the reply is not a list`);
  const templates: DynamicTemplateModel[] = [];
  for (const item of value) {
    try {
      templates.push(fromJson(item));
    } catch (error) {
      logger.warning(`promotions: dropped a template that does not read: ${errorMessage(error)}`);
    }
  }
  return Object.freeze(templates);
}

export const DynamicTemplateModel = { fromJson, toJson, listFromJson };
