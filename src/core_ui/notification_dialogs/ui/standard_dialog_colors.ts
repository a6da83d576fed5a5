import type { CSSProperties } from 'react';

/** The dark text of the white dialog panels, from the theme. */
export const STANDARD_DIALOG_VARIABLES = { '--dialog-text': 'var(--modal-text)' } as CSSProperties;
