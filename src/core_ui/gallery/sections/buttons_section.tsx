/*
 * Lays out the button kit: a row for each button type in its filled and outlined form, then single
 * samples of states, sizes and icons, then the convex, timer, back, action and splash controls.
 * The type rows come from the kit's own list, and two local sets adjust the backdrop or the
 * caption where a type needs it. Presses run no real work; some wait on a timer so that the
 * pending state has time to show, and others do nothing.
 */
import { useState } from 'react';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { QuillmarActionButton } from '@/core_ui/widgets/buttons/quillmar_action_button';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import {
  QUILLMAR_BUTTON_TYPES,
  type QuillmarButtonType,
} from '@/core_ui/widgets/buttons/quillmar_button_colors';
import { SplashContainer } from '@/core_ui/widgets/buttons/splash_container';
import { TimerButton } from '@/core_ui/widgets/buttons/timer_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './buttons_section.module.css';

/**
 * Stands in for an asynchronous action. It always resolves and never rejects, so the buttons here
 * show a pending phase but no failure.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const grid = { display: 'grid', gap: 8 } as const;
const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' } as const;
/**
 * Takes its grid layout from the constant above, so a change to that gap also changes the dark
 * panel.
 */
const dark = { ...grid, padding: 8, borderRadius: 8, background: 'var(--secondary-background)' } as const;

/**
 * The first three samples are frozen in one state by their props: default, tapped and inactive.
 * Only the last one changes, and its click is handled by the plain button around it, because
 * ConvexButton.ftueMarketSelection is given just the selected flag here.
 */
function ConvexDemo() {
  // Drives both the isSelected flag and the caption colour, white when selected and black
  // otherwise; the caption is a child, so its colour has to be switched here together with the
  // flag.
  const [selected, setSelected] = useState(false);
  return (
    <div style={row}>
      <div style={{ width: 110 }}>
        <ConvexButton.shop>
          <span style={{ padding: 10, textAlign: 'center', font: 'var(--text-style-label-large)' }}>
            $4.99
          </span>
        </ConvexButton.shop>
      </div>
      <div style={{ width: 110 }}>
        <ConvexButton.shop isTapped>
          <span style={{ padding: 10, textAlign: 'center', font: 'var(--text-style-label-large)' }}>
            Tapped
          </span>
        </ConvexButton.shop>
      </div>
      <div style={{ width: 110 }}>
        <ConvexButton.shopNew isActive={false}>
          <span style={{ padding: 10, textAlign: 'center', font: 'var(--text-style-label-large)' }}>
            Inactive
          </span>
        </ConvexButton.shopNew>
      </div>
      <button
        type="button"
        style={{ width: 110, padding: 0, border: 'none', background: 'none' }}
        onClick={() => setSelected((s) => !s)}
      >
        <ConvexButton.ftueMarketSelection currencyMode="virtual" isSelected={selected}>
          <span
            style={{
              padding: 10,
              font: 'var(--text-style-label-large)',
              color: selected ? 'white' : 'black',
            }}
          >
            -110
          </span>
        </ConvexButton.ftueMarketSelection>
      </button>
    </div>
  );
}

// Types whose light captions or borders are made for dark screens.
const ON_DARK: ReadonlySet<QuillmarButtonType> = new Set([
  'brandOutlined',
  'secondary',
  'variant',
  'variantInactive',
]);
// Filled, these types draw their caption in the fill's own colour (or none), so a screen that labels
// them gives a caption colour of its own; the gallery does the same to show what such a button reads.
const CAPTIONLESS_FILLED: ReadonlySet<QuillmarButtonType> = new Set(['variantInactive', 'greyInactive']);

/**
 * Mapping over QUILLMAR_BUTTON_TYPES means a type added to that list gets its row without an edit
 * here. The two sets are independent: 'variantInactive' is in both and gets the dark backdrop as
 * well as the readable caption, 'greyInactive' gets only the caption. The caption class goes to
 * the filled button alone; the outlined one is left as the kit draws it. The veil sample waits
 * 1500 ms, which its subtitle repeats as 1.5 s, so change the two together. The timer starts from
 * 3 * 3600 + 25 * 60 = 12,300 seconds.
 */
function ButtonsSection() {
  return (
    <div style={grid}>
      {QUILLMAR_BUTTON_TYPES.map((type) => (
        <div
          key={type}
          style={{
            ...row,
            flexWrap: 'nowrap',
            ...(ON_DARK.has(type)
              ? { background: 'var(--secondary-background)', padding: 4, borderRadius: 6 }
              : {}),
          }}
        >
          <QuillmarButton
            color={type}
            label={type}
            className={CAPTIONLESS_FILLED.has(type) ? styles.readableCaption : undefined}
            onPressed={() => wait(400)}
          />
          <QuillmarButton color={type} label="Outlined" variant="outlined" onPressed={() => wait(400)} />
        </div>
      ))}
      <QuillmarButton label="Disabled primary" disabled onPressed={() => {}} />
      <QuillmarButton
        color="action"
        label="Buy with loading veil"
        subtitle="Shows the veil for 1.5 s"
        pending="veil"
        onPressed={() => wait(1500)}
      />
      <QuillmarButton label="An exceptionally long caption that has to shrink to fit" />
      <QuillmarButton label="Compact" size="sm" width="hug" />
      <QuillmarButton
        color="secondary"
        label="With a leading icon"
        leadingIcon={{ asset: 'assets/images/sportsbook_placeholder.svg', inset: 8 }}
      />
      <QuillmarButton
        color="primary"
        variant="outlined"
        label="With an icon"
        icon={<QuillmarImage asset="assets/images/virtual_coin.png" width={24} height={24} />}
      />
      <div style={dark}>
        <ConvexDemo />
        <div style={{ ...row, justifyContent: 'center', paddingTop: 12 }}>
          <TimerButton label={<strong>Collect now</strong>} seconds={3 * 3600 + 25 * 60} onTap={() => {}} />
        </div>
      </div>
      <div style={row}>
        <QuillmarBackButton onTap={() => {}} />
        <QuillmarActionButton onPressed={() => {}} icon={<span aria-hidden="true">✎</span>} label="Edit" />
        <div style={{ width: 140 }}>
          <SplashContainer onTap={() => {}} verticalPadding={12} horizontalPadding={8} borderRadius={4}>
            Splash area
          </SplashContainer>
        </div>
      </div>
    </div>
  );
}

/**
 * Order 20 puts the buttons just ahead of the containers section at 22.
 */
export const section: GallerySection = { title: 'Buttons', order: 20, Component: ButtonsSection };
