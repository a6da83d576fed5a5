/*
 * Draws the boost rocket, its smoke and the header's arrow as inline SVG. The shapes paint with
 * currentColor, so they are tinted by the CSS color around them, and lower opacities give the
 * softer parts.
 */
import { filledIcon } from '@/core_ui/widgets/buttons/kit_icons';

// The boost art, drawn inline so it follows the text colour of where it sits.

export const RocketIcon = filledIcon(
  '0 0 24 24',
  <>
    <path
      fill="currentColor"
      d="M14.6 3.2c2.5-.9 5-.9 6.2-.6.3 1.2.3 3.7-.6 6.2-.8 2.2-2.5 4.4-5 6.1l.2 3.1-3 3-1.1-3.4-2.7-2.7-3.4-1.1 3-3 3.1.2c1.7-2.5 3.9-4.2 6.1-5zm1.2 3.3a1.7 1.7 0 1 0 0 3.4 1.7 1.7 0 0 0 0-3.4z"
    />
    <path fill="currentColor" opacity="0.6" d="M6.3 15.2 8.8 17.7 4 20z" />
  </>,
  22,
);

export const SmokeIcon = filledIcon(
  '0 0 24 24',
  <g fill="currentColor" opacity="0.35">
    <circle cx="7" cy="17" r="5" />
    <circle cx="14" cy="19" r="4" />
    <circle cx="4" cy="12" r="3" />
  </g>,
  18,
);

/**
 * The path itself points down, and the other direction is the same path turned half a circle. It
 * is hidden from assistive technology, so the open or closed state has to be announced by the
 * element around it.
 */
export function ArrowIcon({ pointsDown }: { readonly pointsDown: boolean }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ transform: pointsDown ? undefined : 'rotate(180deg)' }}
    >
      <path fill="none" stroke="currentColor" strokeWidth={3} strokeLinecap="round" d="m6 9 6 6 6-6" />
    </svg>
  );
}
