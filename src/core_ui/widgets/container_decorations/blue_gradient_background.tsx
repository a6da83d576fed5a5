import type { CSSProperties, ReactNode } from 'react';
import { Alignments, gradientToCss, linearGradient } from '@/core_ui/app_themes';
import { alphaBlend } from './alpha_blend';
import styles from './shop_package_layers.module.css';

const WHITE = 0xffffffff;
const BLUE = 0xff0076ff;

const GRADIENT = {
  '--shop-layer-gradient': gradientToCss(
    linearGradient(Alignments.topCenter, Alignments.bottomCenter, [
      WHITE,
      alphaBlend(BLUE, 0.1, WHITE),
      alphaBlend(BLUE, 0.5, WHITE),
    ]),
  ),
} as CSSProperties;

/** White fading into light blue, top to bottom. */
export function BlueGradientBackground({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.gradient} style={GRADIENT}>
      {children}
    </div>
  );
}
