/**
 * Supplies the frame paths in order, built on the first read and then kept as one frozen array
 * that later reads share.
 */
const FRAME_COUNT = 44;

let miniGames777Frames: readonly string[] | undefined;

export const AppAssets = {
  /** The 44 frames of the mini-games "777" icon, in order. */
  get miniGames777Animation(): readonly string[] {
    miniGames777Frames ??= Object.freeze(
      Array.from(
        { length: FRAME_COUNT },
        (_, index) => `assets/images/777_animation/777-animation-frame-${index + 1}.png`,
      ),
    );
    return miniGames777Frames;
  },
};
