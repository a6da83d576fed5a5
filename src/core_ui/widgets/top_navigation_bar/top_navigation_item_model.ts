import type { ReactNode } from 'react';
import type { ShadowPulseIconAnimation } from '@/core_ui/widgets/animated_icon/icon_animation_model';

/** One tab of a top navigation bar. */
export interface TopNavigationItemModel {
  readonly title: string;
  /** An icon shown before the title. */
  readonly iconAsset?: string;
  /** When set, the icon pulses. */
  readonly iconAnimation?: ShadowPulseIconAnimation;
  /** For the owner (a league id); the bar does not read it. */
  readonly id?: string;
  /** For the owner (a league period); the bar does not read it. */
  readonly period?: string;
  /** Title in the currency colour. The owner's first value; the bar marks the selected tab itself. */
  readonly highlighted?: boolean;
  /** False: choosing the item only acts (pushes its route) and the selection stays where it was. */
  readonly selectable: boolean;
}

/** An item of a `TopNavigationBar`: what the tab shows and what choosing it does. */
export interface SportTopNavigationItemModel {
  readonly item: TopNavigationItemModel;
  /** Shown by the owner when the tab is chosen. */
  readonly content?: ReactNode;
  /** For the owner's layout; the bar does not read it. */
  readonly isSliverContent?: boolean;
  readonly header?: ReactNode;
  /** Pushed on choosing when there is no content ("/all-sports"). */
  readonly route?: string;
  /** Written to the owner's selected-tab holder ("today", "live", league keys). */
  readonly key?: string;
}

export interface TopNavigationSelection {
  readonly content?: ReactNode;
  readonly header?: ReactNode;
  readonly index: number;
}
