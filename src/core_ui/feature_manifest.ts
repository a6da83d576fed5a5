import type { ComponentType } from 'react';
import type { Ref } from '@/core/providers';
import type { OrderedRow, OrderedServiceRow } from '@/core/service_locator/row_order';
import type { ServiceRow } from '@/core/service_locator/service_row';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import type { StartupStep } from '@/core_ui/startup/startup_step';

/** A step of the post-sign-in queue: its label, where it goes among the others, and the step. */
export interface StartupStepEntry extends OrderedRow {
  readonly step: StartupStep;
}

/**
 * A registration that rides on another row (a feature's views lent to another, say): it runs right
 * after the row it names and takes no place of its own in the order.
 */
export interface RowJoin {
  readonly to: string;
  readonly register: NonNullable<ServiceRow['register']>;
}

/**
 * What a feature adds to the app, in one place; the app collects every feature's. It sits in the
 * start-up bundle, so screens and steps are given as loaders, never imported here. A feature's texts
 * and dialog views need no entry: its `translations/` modules and its `*_dialog_views.ts` modules are
 * found by the app and loaded after the start, so they stay out of that bundle too.
 */
export interface FeatureManifest {
  readonly name: string;
  /** Routes inside the tabbed area, in matching order. */
  readonly shellRoutes?: (ref: Ref) => readonly AppRoute[];
  /** Routes over the whole screen, in matching order. */
  readonly routes?: (ref: Ref) => readonly AppRoute[];
  /**
   * Registry rows; each names the rows it must follow, the registration order is built from that.
   * A row whose code only a signed-in player needs registers through `signedInRow`.
   */
  readonly serviceRows?: readonly OrderedServiceRow[];
  /** Registrations run right after another row, by its label. */
  readonly joins?: readonly RowJoin[];
  /**
   * Steps of the post-sign-in queue, fetched when the shell first shows (never at boot); each names
   * the steps it must follow, the queue is built from that.
   */
  readonly startupSteps?: () => Promise<readonly StartupStepEntry[]>;
  /**
   * Code a returning player's first screen needs (its page, the services that fill it): fetched while
   * the start-up signs a stored player in, so it is here when the sign-in answers. Never for a visitor.
   */
  readonly signedInStartCode?: () => Promise<unknown>;
  /** Development gallery pages, by path. */
  readonly galleryPages?: Readonly<Record<string, () => Promise<ComponentType>>>;
}
