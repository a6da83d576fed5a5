import { Environment } from '@/core/env/environment';
import {
  allowedInquiryPageUrl,
  type InquiryPageAllowList,
} from '@/core_ui/identity_verification/inquiry_page_url';

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function settingsAllowList(): InquiryPageAllowList {
  return { hosts: Environment.miniGameHosts, pages: Environment.miniGameDevelopmentPages };
}

/**
 * A game page's address when the app may frame it: https from a listed game host, or under the
 * sandbox's game pages in development (the same sources the page's frame policy lists). Never the
 * app's own origin, where the page could reach the app's storage. Undefined otherwise.
 */
export function allowedGameAddress(
  address: string,
  allow: InquiryPageAllowList = settingsAllowList(),
  origin: string = appOrigin(),
): string | undefined {
  return allowedInquiryPageUrl(address, allow, origin)?.href;
}
