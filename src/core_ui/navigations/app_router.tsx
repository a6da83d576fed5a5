import { createBrowserRouter, type RouteObject } from 'react-router';
import { provider } from '@/core/providers';
import { RootPage } from '@/core_ui/app_shell/root_page';
import { withNotificationHandler } from '@/core_ui/notification_dialogs/ui/notification_layout';

const routes: RouteObject[] = [
  { path: '/', element: <RootPage /> },
  { path: '*', element: <RootPage /> },
];

// The component gallery exists in development builds only; production bundles drop it.
if (import.meta.env.DEV) {
  routes.unshift({
    path: '/__gallery',
    HydrateFallback: () => null,
    lazy: async () => ({ Component: (await import('@/core_ui/gallery/gallery_page')).GalleryPage }),
  });
}

/** The app's router; one per container, so every test container gets its own history. */
export const appRouterProvider = provider(() => createBrowserRouter(withNotificationHandler(routes)));
