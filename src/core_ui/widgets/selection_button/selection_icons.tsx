// Drawn inline in the current text colour, so the theme decides their colour.

export function LockIcon() {
  // Hidden from screen readers, as the selection button's label already tells the locked state.
  // The second subpath runs against the first, which leaves the shackle's opening unfilled.
  return (
    <svg width="14" height="16" viewBox="0 0 14 16" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7 0a4.5 4.5 0 0 0-4.5 4.5V6.5H1.5A1.5 1.5 0 0 0 0 8v6.5A1.5 1.5 0 0 0 1.5 16h11a1.5 1.5 0 0 0 1.5-1.5V8a1.5 1.5 0 0 0-1.5-1.5h-1V4.5A4.5 4.5 0 0 0 7 0Zm-2.5 4.5a2.5 2.5 0 0 1 5 0V6.5h-5Z"
      />
    </svg>
  );
}

export function MoveArrowIcon({ direction }: { readonly direction: 'up' | 'down' }) {
  // Both triangles fill the same 10 by 8 box, so the direction never shifts the layout.
  return (
    <svg width="10" height="8" viewBox="0 0 10 8" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={direction === 'up' ? 'M5 0 10 8H0Z' : 'M5 8 0 0h10Z'} />
    </svg>
  );
}
