/*
 * Builds the routes of the profile and account pages, all on the root navigator. One local helper
 * adds the auth guard's redirect to a path, the other adds none. Screens come through dynamic
 * imports, so building the list loads none of their code.
 */
import type { ComponentType } from 'react';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';
import { loadInboxScreen } from '@/modules/communication/inbox';

type LazyComponent = () => Promise<ComponentType>;

/**
 * Repeated calls resolve to the same module, so the screens taken from it share one download.
 */
const screens = () => import('./profile_screens_entry');

/** The profile and account pages, all over the whole screen. */
export function profileRoutes(ref: Ref): readonly AppRoute[] {
  // A path without a loader still resolves: it draws the empty page, as '/referral' does below.
  const screen = (lazyComponent?: LazyComponent) =>
    lazyComponent ? { lazyComponent } : { Component: EmptyPage };
  // The guard's fallback is the path itself unless given; a caller with a loader has to spell it
  // out, as it comes first.
  const guarded = (path: string, fallback = path, lazyComponent?: LazyComponent): AppRoute => ({
    path,
    ...screen(lazyComponent),
    navigator: 'root',
    redirect: getRouteAuthGuard(fallback, { ref }),
  });
  const open = (path: string, lazyComponent?: LazyComponent): AppRoute => ({
    path,
    ...screen(lazyComponent),
    navigator: 'root',
  });
  return [
    open('/profile', async () => (await screens()).ProfileScreen),
    guarded('/inbox', '/inbox', loadInboxScreen),
    open('/profile/:playerId', async () => (await screens()).PlayerProfileScreen),
    guarded('/edit', '/edit', async () => (await screens()).ProfileEditScreen),
    guarded('/account', '/account', async () => (await screens()).ProfileAccountScreen),
    guarded('/referral'),
    {
      path: '/story-tutorial',
      navigator: 'root',
      lazyComponent: async () =>
        (await import('@/core_ui/tutorials/story_tutorial/story_tutorial')).StoryTutorial,
    },
  ];
}
