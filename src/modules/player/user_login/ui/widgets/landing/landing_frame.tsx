/*
 * Puts landing content inside the app scaffold with a fixed background picture and a light status
 * bar, and exports the two logo paths the landing layouts draw.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '@/core_ui/app_themes';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';

const LANDING_BACKGROUND = 'assets/images/background/primary_invert.svg';
/**
 * The games layout uses this one on blue and LOGO_DARK otherwise.
 */
export const LOGO = 'assets/images/logo.png';
export const LOGO_DARK = 'assets/images/logo_dark.png';

/** The frame of the four landing looks: the inverted background picture on near-black, light status bar. */
export function LandingFrame({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  // The theme's secondary background colour is handed to the scaffold together with the picture.
  const theme = useAppTheme();
  return (
    <QuillmarScaffold
      background={LANDING_BACKGROUND}
      backgroundColor={theme.secondaryBackground}
      statusStyle="light"
    >
      <div data-testid={testId} style={{ minHeight: '100%' }}>
        {children}
      </div>
    </QuillmarScaffold>
  );
}
