// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Argb, withOpacity } from './argb_color';
import { KIT_THEME } from './kit_theme';

const BLACK = 0xff000000;

// A token's colour and its opacity are packed into one number in the theme, so each row splits
// them again into a base and an opacity that can be read.
describe('KIT_THEME', () => {
  // Written out as ARGB by hand; each must be the colour its views drew at that opacity.
  it.each([
    ['buttonLeadingBackground', KIT_THEME.buttonLeadingBackground, BLACK, 0.1],
    ['buttonLeadingDivider', KIT_THEME.buttonLeadingDivider, BLACK, 0.2],
    ['cardShadow', KIT_THEME.cardShadow.color, BLACK, 0.2],
    ['navigationCardShadow', KIT_THEME.navigationCardShadow.color, BLACK, 0.2],
    ['refreshIndicatorShadow key', KIT_THEME.refreshIndicatorShadow[0]?.color, BLACK, 0.14],
    ['refreshIndicatorShadow ambient', KIT_THEME.refreshIndicatorShadow[1]?.color, BLACK, 0.2],
    ['popupScrim', KIT_THEME.popupScrim, BLACK, 0.95],
    ['dialogScrim', KIT_THEME.dialogScrim, BLACK, 0.88],
    ['sheetHandle', KIT_THEME.sheetHandle, BLACK, 0.2],
    ['betSlipSheetScrim', KIT_THEME.betSlipSheetScrim, 0xff16181c, 0.84],
    ['devToolsActiveRow', KIT_THEME.devToolsActiveRow, 0xffff9800, 0.2],
  ] as const)('%s is its colour at opacity', (_name, token: Argb | undefined, base, opacity) => {
    // The alpha byte must match exactly, rounding included: 0.1 × 255 = 25.5 has to give 26
    // (0x1a), and 0.14 × 255 = 35.7 gives 36 (0x24).
    expect(token).toBe(withOpacity(base, opacity));
  });
});
