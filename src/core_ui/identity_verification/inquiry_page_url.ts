/** Where inquiry pages may come from: vendor hosts over https, and listed development pages. */
export interface InquiryPageAllowList {
  /** Each allows itself and its subdomains, over https on the default port. */
  readonly hosts: readonly string[];
  /** Origin and path: pages at or below it, over any scheme (the sandbox's stand-ins). */
  readonly pages: readonly string[];
}

function isHostOrSubdomain(host: string, allowed: string): boolean {
  const entry = allowed.trim().toLowerCase().replace(/\.$/, '');
  // A setting that is not a plain host name (a wildcard, a port, a path) allows nothing.
  if (!/^[a-z0-9-]+(?:\.[a-z0-9-]+)*$/.test(entry)) return false;
  const name = host.toLowerCase().replace(/\.$/, '');
  return name === entry || name.endsWith(`.${entry}`);
}

function isUnderPage(url: URL, page: string): boolean {
  let listed: URL;
  try {
    listed = new URL(page);
  } catch {
    return false;
  }
  if (listed.origin === 'null' || listed.origin !== url.origin) return false;
  const folder = listed.pathname.endsWith('/') ? listed.pathname : `${listed.pathname}/`;
  return url.pathname === listed.pathname || url.pathname.startsWith(folder);
}

/**
 * The inquiry page's address when the app may frame it, else undefined. Never the app's own
 * origin (the frame keeps its origin, so a page there could reach into the app) and never with
 * credentials in the address.
 */
export function allowedInquiryPageUrl(
  address: string,
  allow: InquiryPageAllowList,
  appOrigin: string,
): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.origin === appOrigin) return undefined;
  if (
    url.protocol === 'https:' &&
    url.port === '' &&
    allow.hosts.some((host) => isHostOrSubdomain(url.hostname, host))
  ) {
    return url;
  }
  return allow.pages.some((page) => isUnderPage(url, page)) ? url : undefined;
}
