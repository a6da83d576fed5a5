/*
 * Draws an icon that pulses through CSS, with a glow behind it whose colour is read from the SVG
 * source. The picture shows at once from its URL, while an effect loads the same file as text and
 * extracts the colour. The glow element appears only when a colour has been found, so a failed
 * read costs the glow but not the icon. Timing, scale, blur and mask reach the stylesheet as
 * custom properties.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { glowColorFromSvg } from './glow_color';
import type { ShadowPulseIconAnimation } from './icon_animation_model';
import styles from './shadow_pulse_icon.module.css';

export type SvgTextLoader = (url: string) => Promise<string>;

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  // fetch also resolves for statuses such as 404, so without this check the text of an error page
  // would be searched for a colour.
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response.text();
}

interface ShadowPulseIconProps {
  readonly animation: ShadowPulseIconAnimation;
  readonly asset: string;
  readonly width?: number;
  readonly height?: number;
  readonly loadSvgText?: SvgTextLoader;
}

/** The icon grows and shrinks forever, with a glow of its own shape in the first fill colour of its SVG. */
export function ShadowPulseIcon({
  animation,
  asset,
  width,
  height,
  loadSvgText = fetchText,
}: ShadowPulseIconProps) {
  const [glow, setGlow] = useState<Argb | undefined>();
  const url = assetUrl(asset);

  useEffect(() => {
    // Cleared on unmount or when the asset changes, so a slow answer for an earlier asset can't
    // set the glow of the current one.
    let active = true;
    loadSvgText(url).then(
      (text) => {
        const color = glowColorFromSvg(text);
        if (color === undefined) logger.warning(`AnimatedQuillmarIcon: no glow colour in ${asset}`);
        if (active) setGlow(color);
      },
      (error: unknown) => logger.warning(`AnimatedQuillmarIcon: could not read ${asset}: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [asset, url, loadSvgText]);

  // The cast is needed because CSSProperties doesn't know custom properties. An absent width or
  // height adds no key, which leaves that side to the stylesheet.
  const style = {
    '--pulse-duration': `${animation.duration}ms`,
    '--pulse-delay': `${animation.delay}ms`,
    '--pulse-max-scale': String(animation.maxScale),
    '--pulse-blur': `${animation.blurSigma}px`,
    '--pulse-mask': `url("${url}")`,
    ...(width === undefined ? {} : { width: `${width}px` }),
    ...(height === undefined ? {} : { height: `${height}px` }),
  } as CSSProperties;

  return (
    <span className={styles.icon} style={style} data-testid="pulse-icon">
      {glow === undefined ? null : (
        <span className={styles.glow} style={{ backgroundColor: argbToCss(glow) }} data-testid="pulse-glow" />
      )}
      <img className={styles.picture} src={url} alt="" width={width} height={height} draggable={false} />
    </span>
  );
}
