import type { ComponentType, ReactNode } from 'react';
import { type LoaderFunction, matchRoutes, Outlet, type RouteObject, redirect } from 'react-router';
import { PageFrame } from '@/core_ui/navigations/page_frame';
import type { AppRoute, RouteGuardState, RouteRedirect } from './app_route';
import { FallbackPage, RouteErrorPage } from './fallback_page';
import { RedirectChain } from './redirect_chain';

/** What every route object of the table carries for the guards and the observers. */
interface RouteHandle {
  /** Null for the catch-all that shows the fallback page. */
  readonly pattern: string | null;
  /** The route's own redirect after those of the routes it is nested in. */
  readonly redirects: readonly RouteRedirect[];
}

export function isRouteHandle(value: unknown): value is RouteHandle {
  return typeof value === 'object' && value !== null && 'pattern' in value && 'redirects' in value;
}

type ShellComponent = ComponentType<{ readonly children?: ReactNode }>;

interface RouteTableRoutes {
  /** Drawn inside the shell (the tabbed area), unless a route asks for the root navigator. */
  readonly shellRoutes: readonly AppRoute[];
  readonly topRoutes: readonly AppRoute[];
  /** The top-level redirect, run before the routes' own ones on every navigation. */
  readonly globalRedirect: RouteRedirect;
}

/** The shell itself, or how to fetch its code the first time a shell route is opened. */
type RouteTableOptions = RouteTableRoutes &
  ({ readonly Shell: ShellComponent } | { readonly loadShell: () => Promise<ShellComponent> });

export function joinPattern(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  const base = parent.endsWith('/') ? parent.slice(0, -1) : parent;
  return `${base}/${path}`;
}

interface Placed {
  readonly shell: RouteObject[];
  readonly top: RouteObject[];
}

/*
 * Child routes become siblings with their full pattern: a child page replaces its parent on screen,
 * as a page pushed over another would, and still passes the parent's redirect first.
 */
function place(
  routes: readonly AppRoute[],
  parentPattern: string,
  inherited: readonly RouteRedirect[],
  where: keyof Placed,
  out: Placed,
): void {
  for (const route of routes) {
    const pattern = joinPattern(parentPattern, route.path);
    const redirects = route.redirect ? [...inherited, route.redirect] : inherited;
    const target: keyof Placed = route.navigator === 'root' ? 'top' : where;
    const handle: RouteHandle = { pattern, redirects };
    const { lazyComponent } = route;
    out[target].push(
      lazyComponent
        ? { path: pattern, lazy: async () => ({ Component: await lazyComponent() }), handle }
        : { path: pattern, Component: route.Component ?? null, handle },
    );
    if (route.children) place(route.children, pattern, redirects, target, out);
  }
}

function leafHandle(routes: RouteObject[], pathname: string): RouteHandle | undefined {
  const matches = matchRoutes(routes, pathname);
  const handle = matches?.at(-1)?.route.handle;
  return isRouteHandle(handle) ? handle : undefined;
}

// Written as the router writes the pattern of a match (its route paths joined).
const normalizedPattern = (path: string) => path.replace(/\/\/+/g, '/');

/**
 * The handles by the pattern the router reports to a loader. Every page sits directly under the
 * guarded route (or the shell, which has no path), so that pattern is the page's own path. Matching
 * the location again instead would flatten and rank the whole table on every navigation.
 */
function handlesByPattern(routes: RouteObject[]): Map<string, RouteHandle> {
  const found = new Map<string, RouteHandle>();
  const visit = (list: readonly RouteObject[]) => {
    for (const route of list) {
      const key = route.path === undefined ? undefined : normalizedPattern(route.path);
      // Of two pages with the same path the router takes the first, and so does this table.
      if (key !== undefined && isRouteHandle(route.handle) && !found.has(key)) found.set(key, route.handle);
      if (route.children) visit(route.children);
    }
  };
  visit(routes);
  return found;
}

function firstRedirect(state: RouteGuardState, redirects: readonly RouteRedirect[]): string | null {
  for (const redirectOf of redirects) {
    const target = redirectOf(state);
    if (target !== null) return target;
  }
  return null;
}

function guardLoader(
  routes: RouteObject[],
  globalRedirect: RouteRedirect,
  chain: RedirectChain,
): LoaderFunction {
  const handles = handlesByPattern(routes);
  return ({ request, pattern }) => {
    const url = new URL(request.url);
    const location = `${url.pathname}${url.search}`;
    const handle = handles.get(pattern) ?? leafHandle(routes, url.pathname);
    const state: RouteGuardState = { location, pattern: handle?.pattern ?? null };
    const answer = firstRedirect(state, [globalRedirect, ...(handle?.redirects ?? [])]);
    const target = chain.next(location, answer === location ? null : answer);
    if (target !== null) throw redirect(target);
    return null;
  };
}

function FramedPages() {
  return (
    <PageFrame>
      <Outlet />
    </PageFrame>
  );
}

/**
 * The guarded part of the route table: the shell route with its pages, then the top-level routes,
 * then the fallback for locations nothing matches. Its loader is the router's redirect: it runs on
 * every navigation (hence `shouldRevalidate`), decides on the matched route's full pattern and
 * gives up after too many redirects in a row.
 */
export function buildRouteTable(options: RouteTableOptions): RouteObject {
  const placed: Placed = { shell: [], top: [] };
  place(options.shellRoutes, '', [], 'shell', placed);
  place(options.topRoutes, '', [], 'top', placed);
  const shellElement = (Shell: ShellComponent) => (
    <Shell>
      <Outlet />
    </Shell>
  );
  const shell: RouteObject =
    'Shell' in options
      ? { id: 'shell', element: shellElement(options.Shell), children: placed.shell }
      : {
          id: 'shell',
          lazy: async () => ({ element: shellElement(await options.loadShell()) }),
          children: placed.shell,
        };
  const catchAll: RouteHandle = { pattern: null, redirects: [] };
  const children: RouteObject[] = [
    shell,
    ...placed.top,
    { path: '*', Component: FallbackPage, handle: catchAll },
  ];
  return {
    id: 'guarded',
    loader: guardLoader(children, options.globalRedirect, new RedirectChain()),
    shouldRevalidate: () => true,
    Component: FramedPages,
    ErrorBoundary: RouteErrorPage,
    HydrateFallback: () => null,
    children,
  };
}
