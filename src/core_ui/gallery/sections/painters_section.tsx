/*
 * Draws the painter, clipping and level widgets at fixed sizes, with captions that name the
 * measurements. It keeps no state: what appears follows from literal props and the colours of the
 * current theme. Line painters sit inside the element whose text they cross, while the clip paths
 * are applied to plain empty elements so that the cut shape itself can be seen.
 */
import { useAppTheme } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { GameLevelBar } from '@/core_ui/widgets/loyalty/game_level_bar';
import { diagonalClipPath, LEFT_SIDE_SHADOW_CLIP_PATH } from '@/core_ui/widgets/painters/clip_paths';
import { CrossLinePainter } from '@/core_ui/widgets/painters/cross_line_painter';
import { DashedLinePainter } from '@/core_ui/widgets/painters/dashed_line_painter';
import { DiagonalLinePainter } from '@/core_ui/widgets/painters/diagonal_line_painter';
import { EqualSidedTrianglePainter } from '@/core_ui/widgets/painters/equal_sided_triangle_painter';
import { Hexagon } from '@/core_ui/widgets/painters/hexagon';
import { RightSideIndicator } from '@/core_ui/widgets/painters/right_side_indicator';
import { TrianglePainter } from '@/core_ui/widgets/painters/triangle_painter';
import { GalleryBlock } from './gallery_block';
import styles from './kit_inputs_section.module.css';

/**
 * Mirroring and turning are done by a CSS transform in the style prop, which leaves the layout box
 * as it was; 1.6 rad is about 92 degrees. The horizontal dashes repeat every 8 + 8 = 16, so a
 * width of 300 holds 18 full repeats up to 288 and one more dash to 296. The vertical ones repeat
 * every 24, so in a height of 60 the third dash runs from 48 to 60 and ends on the edge.
 */
function PaintersGallery() {
  const theme = useAppTheme();
  // GameLevelBar takes percent on a scale of 0 to 100, so half is 50 and not 0.5, and
  // navigateOnTap is off to keep a tap inside the gallery. RightSideIndicator receives its content
  // through a child prop and not as nested children. diagonalClipPath is a function called here
  // with its defaults, whereas the shadow clip is a ready constant.
  return (
    <>
      <GalleryBlock caption="TrianglePainter (21.25x36, 8x28 mirrored), EqualSidedTrianglePainter (22x22)">
        <div className={styles.row}>
          <TrianglePainter width={21.25} height={36} color={theme.surfaceCoinsDark} />
          <TrianglePainter
            width={8}
            height={28}
            color={theme.surfaceCoinsDark}
            style={{ transform: 'scaleY(-1)' }}
          />
          <EqualSidedTrianglePainter width={22} height={22} color={theme.surfaceBrandContrast} />
          <EqualSidedTrianglePainter
            width={22}
            height={22}
            color={theme.primaryColor}
            style={{ transform: 'rotate(1.6rad)' }}
          />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="DashedLinePainter: horizontal 8/3/8, vertical 3/12/12">
        <div className={styles.row}>
          <DashedLinePainter
            width={300}
            height={3}
            color={theme.borderInputGhost}
            dashWidth={8}
            dashHeight={3}
            gap={8}
            axis="horizontal"
          />
          <DashedLinePainter
            width={3}
            height={60}
            color={theme.primaryColor}
            dashWidth={3}
            dashHeight={12}
            gap={12}
            axis="vertical"
          />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="DiagonalLinePainter over an old price, CrossLinePainter over deleted text">
        <div className={styles.row}>
          <span className={styles.price}>
            $19.99
            <DiagonalLinePainter width={60} height={26} />
          </span>
          <span className={styles.price}>
            deleted
            <CrossLinePainter width={70} height={26} />
          </span>
        </div>
      </GalleryBlock>
      <GalleryBlock caption="Hexagon: default, coloured, thin border">
        <div className={styles.row}>
          <Hexagon size={48} />
          <Hexagon
            size={48}
            borderColor={theme.leaderboardItemTopFirstBorder}
            fillColor={theme.secondaryColor}
          />
          <Hexagon size={32} borderWidth={1} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="GameLevelBar: 0 %, 50 % (level 12), 100 %">
        <GameLevelBar navigateOnTap={false} percent={0} width={195} />
        <GameLevelBar navigateOnTap={false} percent={50} level={12} width={195} />
        <GameLevelBar navigateOnTap={false} percent={100} level={99} width={195} />
      </GalleryBlock>
      <GalleryBlock caption="RightSideIndicator against the right edge">
        <div className={styles.edge}>
          <RightSideIndicator child={<Hexagon size={32} />} />
        </div>
      </GalleryBlock>
      <GalleryBlock caption="Diagonal clip (150 high, right edge 30) and the left-side shadow clip">
        <div className={styles.diagonal} style={{ clipPath: diagonalClipPath() }} />
        <div className={styles.row}>
          <span className={styles.tail} style={{ clipPath: LEFT_SIDE_SHADOW_CLIP_PATH }} />
        </div>
      </GalleryBlock>
    </>
  );
}

/**
 * The section test expects some text from this Component, and the captions supply it even where a
 * painter draws shapes alone.
 */
export const section: GallerySection = {
  title: 'Painters, clippers, level views',
  order: 112,
  Component: PaintersGallery,
};
