import { Browser } from '@capacitor/browser';
import { reportError } from '@/core/errors/error_reporter';
import { decideLink, describeLinkForLog } from './link_checker';

/** The platform calls behind `launchUrlLink`; tests pass a recording one. */
export interface UrlOpener {
  /** https: addresses, in the in-app browser. */
  openInBrowser(url: string): Promise<void>;
  /** mailto: and tel: addresses, handed to the app that owns them. */
  openExternal(url: string): void;
}

const platformUrlOpener: UrlOpener = {
  openInBrowser: (url) => Browser.open({ url }),
  openExternal: (url) => {
    window.location.assign(url);
  },
};

interface LaunchUrlDeps {
  readonly opener?: UrlOpener;
  /** Where a refused address is reported; the app-wide error handler when absent. */
  readonly onError?: (message: string) => void;
}

/**
 * Opens an outside address (legal and rules links) and gives true; an address the link checker refuses
 * is reported as "Can not launch url: …" and gives false. A failure of the opening itself reaches the caller.
 */
export async function launchUrlLink(address: string, deps: LaunchUrlDeps = {}): Promise<boolean> {
  const { opener = platformUrlOpener, onError = (message: string) => reportError(message) } = deps;
  const check = decideLink(address, { scope: 'outside' });
  if (check.kind !== 'outside') {
    // The address may carry a token or an e-mail address; only its loggable form is reported.
    onError(`Can not launch url: ${describeLinkForLog(address)}`);
    return false;
  }
  if (check.url.startsWith('https:')) await opener.openInBrowser(check.url);
  else opener.openExternal(check.url);
  return true;
}
