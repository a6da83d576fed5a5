import { Capacitor } from '@capacitor/core';
import { OperatorLinkKeys, operatorLink } from './operator_links';

/** Which build of the app is running, and where its store pages are. */
export const VersionHelper = {
  isNativeAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  },
  isNativeIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  },
  isNative(): boolean {
    return VersionHelper.isNativeAndroid() || VersionHelper.isNativeIOS();
  },
  /** The web app in a browser on an Android device. */
  isWebAndroid(): boolean {
    return (
      !VersionHelper.isNative() && typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent)
    );
  },
  getGooglePlayUrl(): string | null {
    return operatorLink(OperatorLinkKeys.googlePlayPage);
  },
  getAppStoreUrl(): string | null {
    return operatorLink(OperatorLinkKeys.appStorePage);
  },
};
