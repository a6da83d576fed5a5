import type { CSSProperties } from 'react';
import { argbToCss } from '@/core_ui/app_themes';

const BLACK = 0xff000000;

/** The dark text of the white dialog panels. */
export const STANDARD_DIALOG_VARIABLES = { '--dialog-text': argbToCss(BLACK) } as CSSProperties;
