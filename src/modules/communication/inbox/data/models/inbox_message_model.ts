import {
  isJsonObject,
  optionalBool,
  optionalIdText,
  optionalMoney,
  optionalNumber,
  optionalRecord,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';
import { logger } from '@/core/logger/logger';
import { type Coins, Money, type PrizeTickets, type Sweeps } from '@/core/money/money';
import { CALL_TO_ACTION_TYPES, type CallToActionType, CtaParamsModel } from '@/modules/sport/promotions';

const RECORD = 'InboxMessageModel';

/**
 * A message's call to action: one of the call-to-action names, `none` when the message names none,
 * `unknown` for a name this app does not know (it gets the common body and does nothing).
 */
export type InboxCtaType = CallToActionType | 'unknown';

/** Read once where the message enters; the name must match exactly, letter case included. */
function ctaTypeOf(text: string | undefined): InboxCtaType {
  if (text === undefined) return 'none';
  return CALL_TO_ACTION_TYPES.find((type) => type === text) ?? 'unknown';
}

/** One message the service addressed to the player. */
export interface InboxMessageModel {
  readonly id: string | undefined;
  /** Analytics only, as are `templateName`. */
  readonly templateId: number | undefined;
  readonly templateName: string | undefined;
  readonly imageUrl: string | undefined;
  /** The call to action; it also picks the message's body. */
  readonly ctaType: InboxCtaType;
  /** "ctaType" as sent, for the click report and the record's JSON. */
  readonly ctaTypeText: string | undefined;
  readonly ctaCaption: string | undefined;
  readonly ctaParams: CtaParamsModel | undefined;
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly lp: number | undefined;
  readonly prizes: PrizeTickets | undefined;
  readonly bonusTokenId: string | undefined;
  readonly bonusCollected: boolean | undefined;
  readonly message: string | undefined;
  readonly formattedMessage: string | undefined;
  readonly formattedDisplayTypeId: number | undefined;
  /** Absent reads as unread. */
  readonly hasRead: boolean;
  readonly expiryDate: string | undefined;
  /** ISO-8601, kept as sent. */
  readonly createdAt: string | undefined;
  /** While unread it pops up after sign-in. */
  readonly shouldPopUp: boolean | undefined;
  /** Only a pop-up: never listed. */
  readonly popupOnly: boolean | undefined;
}

const KEYS = [
  'id',
  'templateId',
  'templateName',
  'imageUrl',
  'ctaType',
  'ctaCaption',
  'ctaParams',
  'coins',
  'sweeps',
  'lp',
  'prizes',
  'bonusTokenId',
  'bonusCollected',
  'message',
  'formattedMessage',
  'formattedDisplayTypeId',
  'hasRead',
  'expiryDate',
  'createdAt',
  'shouldPopUp',
  'popupOnly',
] as const satisfies readonly (keyof InboxMessageModel)[];

/** A field as the server writes it: the call to action by the name it came with. */
function wireField(model: InboxMessageModel, key: (typeof KEYS)[number]) {
  return key === 'ctaType' ? model.ctaTypeText : model[key];
}

/** Throws on a field of the wrong kind; the callers treat that as a failed load. */
function fromJson(value: unknown): InboxMessageModel {
  const json = requireObject(value, RECORD);
  const templateId = optionalNumber(json, 'templateId', RECORD);
  const ctaTypeText = optionalText(json, 'ctaType', RECORD);
  return Object.freeze({
    id: optionalIdText(json, 'id', RECORD),
    templateId: templateId === undefined ? undefined : Math.trunc(templateId),
    templateName: optionalText(json, 'templateName', RECORD),
    imageUrl: optionalText(json, 'imageUrl', RECORD),
    ctaType: ctaTypeOf(ctaTypeText),
    ctaTypeText,
    ctaCaption: optionalText(json, 'ctaCaption', RECORD),
    ctaParams: optionalRecord(json, 'ctaParams', RECORD, CtaParamsModel.fromJson),
    coins: optionalMoney('coins')(json, 'coins', RECORD),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', RECORD),
    lp: optionalNumber(json, 'lp', RECORD),
    prizes: optionalMoney('prizes')(json, 'prizes', RECORD),
    bonusTokenId: optionalText(json, 'bonusTokenId', RECORD),
    bonusCollected: optionalBool(json, 'bonusCollected', RECORD),
    message: optionalText(json, 'message', RECORD),
    formattedMessage: optionalText(json, 'formattedMessage', RECORD),
    formattedDisplayTypeId: optionalNumber(json, 'formattedDisplayTypeId', RECORD),
    hasRead: optionalBool(json, 'hasRead', RECORD) ?? false,
    expiryDate: optionalText(json, 'expiryDate', RECORD),
    createdAt: optionalText(json, 'createdAt', RECORD),
    shouldPopUp: optionalBool(json, 'shouldPopUp', RECORD),
    popupOnly: optionalBool(json, 'popupOnly', RECORD),
  });
}

// Amounts go back to the wire as the numbers they came as.
const moneyOrWire = (value: unknown): unknown => (Money.isMoney(value) ? value.toNumber() : wireValue(value));

function toJson(model: InboxMessageModel): Record<string, unknown> {
  return Object.fromEntries(
    KEYS.map((key) => [
      key,
      key === 'ctaParams'
        ? model.ctaParams === undefined
          ? null
          : CtaParamsModel.toJson(model.ctaParams)
        : moneyOrWire(wireField(model, key)),
    ]),
  );
}

/**
 * The reply of the list call: a JSON array of messages, in the server's order. A reply that is not a
 * list throws; one unreadable message is left out rather than hiding the others.
 */
function listFromJson(reply: unknown): readonly InboxMessageModel[] {
  if (!Array.isArray(reply)) {
    const kind = isJsonObject(reply) ? 'an object' : typeof reply;
    throw new TypeError(`${RECORD}: the reply is ${kind}, not a list`);
  }
  const messages: InboxMessageModel[] = [];
  for (const item of reply) {
    try {
      messages.push(fromJson(item));
    } catch (error) {
      logger.warning(`${RECORD}: a message was left out: ${String(error)}`);
    }
  }
  return Object.freeze(messages);
}

export const InboxMessageModel = {
  fromJson,
  toJson,
  listFromJson,
  equals: (a: InboxMessageModel, b: InboxMessageModel): boolean =>
    JSON.stringify(toJson(a)) === JSON.stringify(toJson(b)),
  copyWith: (model: InboxMessageModel, changes: Partial<InboxMessageModel>): InboxMessageModel =>
    Object.freeze({ ...model, ...changes }),
  toText: (model: InboxMessageModel): string =>
    recordText(
      RECORD,
      KEYS.map((key) => [key, key === 'ctaParams' ? toJson(model).ctaParams : wireField(model, key)]),
    ),
  /** Unread, not yet popped up: it goes into the next start-up run. */
  isPendingPopup: (model: InboxMessageModel): boolean => model.shouldPopUp === true && !model.hasRead,
  /** The accent of its card and page: purple for a sweeps reward, blue otherwise. */
  isSweeps: (model: InboxMessageModel): boolean => model.sweeps?.gt(0) === true,
};
