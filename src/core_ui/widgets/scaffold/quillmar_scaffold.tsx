import { type CSSProperties, type ReactNode, type Ref, useEffect } from 'react';
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import {
  type BoxDecoration,
  boxDecorationToCss,
} from '@/core_ui/widgets/container_decorations/box_decoration';
import styles from './quillmar_scaffold.module.css';
import { applySystemOverlayStyle, type SystemOverlayStyle } from './system_overlay_style';
import { useKeyboardInset } from './use_keyboard_inset';

const DEFAULT_SCAFFOLD_BACKGROUND = 'assets/images/background/secondary.png';

type QuillmarScaffoldProps = {
  /** The body. */
  readonly children?: ReactNode;
  readonly appBar?: ReactNode;
  /** Asset path of the background picture; empty: none. */
  readonly background?: string;
  readonly backgroundColor?: Argb;
  /** Drawn over the picture and under the body. */
  readonly backgroundDecoration?: BoxDecoration;
  readonly extendBodyBehindAppBar?: boolean;
  /** The body shrinks when the on-screen keyboard shows. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly statusStyle?: SystemOverlayStyle;
  /** Keeps the body inside the safe area on all four sides. */
  readonly useSafeArea?: boolean;
  /** As tall as the page area around it (a shell page above the navigation), not the whole viewport. */
  readonly fitParent?: boolean;
  /** The body's scroller, for a screen that keeps its place on Back. */
  readonly contentRef?: Ref<HTMLElement>;
};

/** Every screen's frame: app bar, background picture fitted to the width at the top, and the body. */
export function QuillmarScaffold({
  children,
  appBar,
  background = DEFAULT_SCAFFOLD_BACKGROUND,
  backgroundColor,
  backgroundDecoration,
  extendBodyBehindAppBar = false,
  resizeToAvoidBottomInset = true,
  statusStyle = 'dark',
  useSafeArea = false,
  fitParent = false,
  contentRef,
}: QuillmarScaffoldProps) {
  const keyboardInset = useKeyboardInset(resizeToAvoidBottomInset);

  useEffect(() => {
    applySystemOverlayStyle(statusStyle);
  }, [statusStyle]);

  const scaffoldStyle: Record<string, string> = {};
  if (backgroundColor !== undefined)
    scaffoldStyle['--scaffold-background-color'] = argbToCss(backgroundColor);
  const bodyStyle: Record<string, string> = { '--keyboard-inset': `${keyboardInset}px` };
  if (background) bodyStyle.backgroundImage = `url("${assetUrl(background)}")`;

  return (
    <div
      className={styles.scaffold}
      style={scaffoldStyle as CSSProperties}
      data-testid="quillmar-scaffold"
      data-status-style={statusStyle}
      data-has-app-bar={appBar === undefined ? undefined : ''}
      data-extend-behind-app-bar={extendBodyBehindAppBar || undefined}
      data-fit-parent={fitParent || undefined}
    >
      {appBar !== undefined && <header className={styles.appBar}>{appBar}</header>}
      <div className={styles.body} style={bodyStyle as CSSProperties} data-testid="scaffold-body">
        {backgroundDecoration && (
          <div
            className={styles.decoration}
            style={boxDecorationToCss(backgroundDecoration)}
            data-testid="scaffold-decoration"
          />
        )}
        <main className={styles.content} ref={contentRef} data-safe-area={useSafeArea || undefined}>
          {children}
        </main>
      </div>
    </div>
  );
}
