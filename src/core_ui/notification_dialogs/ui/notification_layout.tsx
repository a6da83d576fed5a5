import { Outlet, type RouteObject } from 'react-router';
import { NotificationHandler } from './notification_handler';

/** The root layout route's element: one dialog queue around every page. */
function NotificationLayout() {
  return (
    <NotificationHandler>
      <Outlet />
    </NotificationHandler>
  );
}

/** Puts every route under the dialog layout, so dialogs can use the router and outlive navigation. */
export function withNotificationHandler(routes: RouteObject[]): RouteObject[] {
  return [{ element: <NotificationLayout />, children: routes }];
}
