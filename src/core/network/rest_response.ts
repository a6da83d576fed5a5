import type { HttpResponse } from './http_client';

/** A reply as callers see it: `text` is the body as sent, `data` its JSON reading when it is JSON. */
export interface RestResponse {
  readonly status: number;
  readonly data: unknown;
  readonly text: string;
  readonly headers: Record<string, string>;
}

/** The parsed JSON when the body is JSON text, else the text itself. */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The client leaves bodies as text; anything else (a test transport, say) is taken as it is. */
export function bodyText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw === undefined || raw === null) return '';
  try {
    return JSON.stringify(raw) ?? '';
  } catch {
    return String(raw);
  }
}

function headersOf(response: HttpResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  const source: unknown = response.headers;
  const entries =
    source !== null && typeof source === 'object' && 'toJSON' in source && typeof source.toJSON === 'function'
      ? (source.toJSON() as Record<string, unknown>)
      : (source as Record<string, unknown> | undefined);
  for (const [name, value] of Object.entries(entries ?? {})) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

export function toRestResponse(response: HttpResponse): RestResponse {
  const text = bodyText(response.data);
  const data = typeof response.data === 'string' ? parseBody(text) : response.data;
  return { status: response.status, data, text, headers: headersOf(response) };
}
