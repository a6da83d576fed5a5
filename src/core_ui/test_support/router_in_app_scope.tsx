// Test helper: a router as the app holds it, inside its provider scope and theme; imported by tests only.
import type { ReactElement } from 'react';
import { type DataRouter, RouterProvider } from 'react-router';
import { type ProviderContainer, ProviderScope } from '@/core/providers/index';
import { ThemeProvider, Themes } from '@/core_ui/app_themes/index';

export function routerInAppScope(container: ProviderContainer, router: DataRouter): ReactElement {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>
  );
}
