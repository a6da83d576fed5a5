/*
 * Draws a line without moving the layout: a box of zero height holds its place, and an absolutely
 * positioned bar is shifted up by half its thickness. With a thickness of 4 the bar runs from 2 px
 * above to 2 px below.
 */
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import type { BorderSide } from './box_decoration';

type SpaceFixerHorizontalLineProps = {
  readonly color: Argb;
  readonly thickness: number;
  /**
   * Drawn within `thickness` because of `border-box`: a 1 px border on a 4 px line leaves 2 px of
   * fill.
   */
  readonly border?: BorderSide;
};

/** A full-width line that takes no height: it spills over its neighbours, centred on its place. */
export function SpaceFixerHorizontalLine({ color, thickness, border }: SpaceFixerHorizontalLineProps) {
  return (
    <div aria-hidden="true" style={{ position: 'relative', width: '100%', height: 0, overflow: 'visible' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -thickness / 2,
          height: thickness,
          backgroundColor: argbToCss(color),
          border: border ? `${border.width}px solid ${argbToCss(border.color)}` : undefined,
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}
