import { JsonFormatError, kindOf, optionalInt, requiredText, requireObject } from '@/core/json/json_fields';

/** A support category: `name` is shown, `value` is sent; "picks" asks for pick ids. */
export interface CustomerSupportCategoryModel {
  readonly id: number | null;
  readonly name: string;
  readonly value: string;
}

export const PICKS_CATEGORY_VALUE = 'picks';

export interface CustomerSupportTicketModel {
  readonly subject: string;
  readonly message: string;
  readonly version: string;
  readonly category: string;
  readonly email: string | null;
  readonly pickIds: readonly string[] | null;
}

export interface FaqAnswerModel {
  readonly question: string;
  readonly answer: string;
}

const CATEGORY = 'A support category';
const FAQ = 'A FAQ entry';

function listOf(json: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(json)) throw new JsonFormatError(`Expected a list of ${what}, got ${kindOf(json)}`);
  return json;
}

/** A fractional id names no category, so it fails the list like any other wrong kind. */
function categoryFromJson(value: unknown): CustomerSupportCategoryModel {
  const json = requireObject(value, CATEGORY);
  return {
    id: optionalInt(json, 'id', CATEGORY) ?? null,
    name: requiredText(json, 'name', CATEGORY),
    value: requiredText(json, 'value', CATEGORY),
  };
}

export function categoriesFromJson(json: unknown): CustomerSupportCategoryModel[] {
  return listOf(json, 'support categories').map(categoryFromJson);
}

/** Every key is always present: the back end reads null for no e-mail and no pick ids. */
export function ticketToJson(ticket: CustomerSupportTicketModel): Record<string, unknown> {
  return {
    subject: ticket.subject,
    message: ticket.message,
    version: ticket.version,
    category: ticket.category,
    email: ticket.email,
    pickIds: ticket.pickIds === null ? null : [...ticket.pickIds],
  };
}

function faqAnswerFromJson(value: unknown): FaqAnswerModel {
  const json = requireObject(value, FAQ);
  return { question: requiredText(json, 'question', FAQ), answer: requiredText(json, 'answer', FAQ) };
}

export function faqAnswerModelFromJson(json: unknown): FaqAnswerModel[] {
  return listOf(json, 'FAQ entries').map(faqAnswerFromJson);
}

/** The pick ids as typed: split at every comma, each trimmed; empty pieces stay. */
export function parsePickIds(text: string): string[] {
  return text.split(',').map((piece) => piece.trim());
}

/** Whatever is not a digit or a comma goes, wherever it was typed. */
export function filterPickIdsInput(text: string): string {
  return text.replace(/[^0-9,]+/g, '');
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string): boolean {
  return text.trim().length >= 4 && EMAIL_PATTERN.test(text.trim());
}
