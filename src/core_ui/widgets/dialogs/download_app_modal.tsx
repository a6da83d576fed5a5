export interface DownloadAppModalProps {
  /** Never called by the view: the step that would show it is not offered in the app. */
  readonly onClose: () => void;
}

/** Takes no room and shows nothing. */
export function DownloadAppModal(_props: DownloadAppModalProps) {
  return null;
}
