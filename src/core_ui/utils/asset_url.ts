/** The URL of a bundled asset named by its path ("assets/images/x.svg"); assets are served from the root. */
export function assetUrl(assetPath: string): string {
  return assetPath.startsWith('/') ? assetPath : `/${assetPath}`;
}
