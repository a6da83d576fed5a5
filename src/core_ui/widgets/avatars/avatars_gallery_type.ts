/** How the gallery lays out its avatars: a 4-column grid, or one row scrolling sideways. */
export const AvatarsGalleryType = Object.freeze({ grid: 'grid', row: 'row' } as const);

export type AvatarsGalleryType = (typeof AvatarsGalleryType)[keyof typeof AvatarsGalleryType];
