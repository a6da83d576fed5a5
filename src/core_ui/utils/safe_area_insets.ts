/*
 * Lets the browser resolve the env() insets as the padding of a hidden element, then reads that
 * padding back as numbers.
 */
import { EdgeInsets } from './edge_insets';

/** The system insets (notch, home indicator) in CSS pixels, read through a probe element. */
export function readSafeAreaInsets(): EdgeInsets {
  if (typeof document === 'undefined' || !document.body) return EdgeInsets.zero;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  // The probe has to be in the document before its computed style is read, and stays until all
  // four sides are taken.
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // "47px" gives 47; text that is no number gives NaN, which becomes 0.
  const px = (value: string) => Number.parseFloat(value) || 0;
  const insets = EdgeInsets.only({
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  });
  probe.remove();
  return insets;
}
