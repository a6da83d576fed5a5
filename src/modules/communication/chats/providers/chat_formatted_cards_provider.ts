import type { ComponentType, ReactNode } from 'react';
import { stateProvider } from '@/core/providers';

export interface FormattedCardProps {
  /** The message's formatted payload as the back end sent it. */
  readonly content: unknown;
  /** What the chat shows for a message it cannot draw; a card whose payload does not read shows it. */
  readonly unsupported: ReactNode;
}

/**
 * Cards of formatted messages drawn by other features (the tournaments post their results), by
 * display type; lent by the composition root, so the chat never imports those features.
 */
export const chatFormattedCardsProvider = stateProvider<
  Readonly<Record<number, ComponentType<FormattedCardProps>>>
>(() => ({}), { name: 'chatFormattedCardsProvider' });
