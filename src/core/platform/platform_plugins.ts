/**
 * Capacitor fetches a plugin's web code on its first call. The start-up calls four of them one
 * after the other (the location one for the first REST call's header, the sign-in's), so their
 * code came in four round trips in a row; asked up front, it comes in one. A failure here changes
 * nothing: the plugin asks again on its first call.
 */
export async function preloadPlatformPlugins(): Promise<void> {
  await Promise.all([
    import('@capacitor/preferences/dist/esm/web.js'),
    import('@capacitor/device/dist/esm/web.js'),
    import('@capacitor/app/dist/esm/web.js'),
    import('@capacitor/geolocation/dist/esm/web.js'),
  ]).catch(() => undefined);
}
