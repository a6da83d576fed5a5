import { redactEmails } from './analytics_privacy';

/** An error's text for the analytics log lines; outside errors may quote an address. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return redactEmails(text);
}
