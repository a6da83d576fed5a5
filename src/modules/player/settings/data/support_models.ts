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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(json: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(json)) throw new Error(`Expected a list of ${what}, got ${typeof json}`);
  return json;
}

export function categoryFromJson(json: unknown): CustomerSupportCategoryModel {
  if (!isRecord(json) || typeof json.name !== 'string' || typeof json.value !== 'string') {
    throw new Error('A support category needs a "name" and a "value" text');
  }
  const id = typeof json.id === 'number' && Number.isFinite(json.id) ? Math.trunc(json.id) : null;
  return { id, name: json.name, value: json.value };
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

export function faqAnswerFromJson(json: unknown): FaqAnswerModel {
  if (!isRecord(json) || typeof json.question !== 'string' || typeof json.answer !== 'string') {
    throw new Error('A FAQ entry needs a "question" and an "answer" text');
  }
  return { question: json.question, answer: json.answer };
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
