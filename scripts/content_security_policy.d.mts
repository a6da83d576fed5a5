/**
 * Types the functions that turn settings text into a page's content security policy, write it in
 * and choose its framing headers.
 */
export const POLICY_PLACEHOLDER: string;
export function parseSettings(text: string): Map<string, string>;
export function inlineScriptHashes(html: string): string[];
export function contentSecurityPolicy(settings: ReadonlyMap<string, string>, html?: string): string;
export function withPolicy(html: string, policy: string): string;
export function framingHeaders(path: string | undefined): Record<string, string>;
