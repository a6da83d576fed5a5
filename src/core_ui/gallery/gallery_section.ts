import type { ComponentType } from 'react';

/** One block of the development gallery; files in ./sections export `section`. */
export interface GallerySection {
  readonly title: string;
  /** Lower comes first. */
  readonly order?: number;
  readonly Component: ComponentType;
}
