/** Where framed pages may come from: vendor hosts over https, and listed development pages. */
export interface FramedPageAllowList {
  /** Each allows itself and its subdomains, over https on the default port. */
  readonly hosts: readonly string[];
  /** Origin and path: pages at or below it, over any scheme (the sandbox's stand-ins). */
  readonly pages: readonly string[];
}

function normalHost(host: string): string {
  return host.trim().toLowerCase().replace(/\.$/, '');
}

/** Whether `host` is `allowed` or one of its subdomains: "evil-vendor.com" is not "vendor.com". */
export function isHostOrSubdomain(host: string, allowed: string): boolean {
  const name = normalHost(host);
  const entry = normalHost(allowed).replace(/^\./, '');
  // A setting that is not a plain host name (a wildcard, a port, a path) allows nothing.
  if (entry === '' || !/^[a-z0-9.-]+$/.test(entry) || entry.startsWith('.') || entry.includes('..')) {
    return false;
  }
  return name === entry || name.endsWith(`.${entry}`);
}

/** Same origin, and the path is the listed one or below it: "/feed/streams/" is not "/feed/streamsx". */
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
 * The page's address when the app may frame it, else undefined: https from a listed host (or a
 * subdomain of one) on its default port, as the frame policy names the hosts, or a page under a
 * listed address. Never the app's own origin (the frame keeps its origin, so a page there could
 * reach into the app) and never with credentials in the address.
 */
export function allowedFramedPageUrl(
  address: string,
  allow: FramedPageAllowList,
  appOrigin: string,
): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '' || url.origin === appOrigin) return undefined;
  const isVendor = url.protocol === 'https:' && url.port === '';
  if (isVendor && allow.hosts.some((host) => isHostOrSubdomain(url.hostname, host))) {
    return url;
  }
  return allow.pages.some((page) => isUnderPage(url, page)) ? url : undefined;
}
