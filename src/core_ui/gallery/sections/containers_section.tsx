/*
 * Shows the kit's cards, decorations, placeholders and page-level containers, mostly as static
 * samples. Widgets that would fill their parent sit in boxes of fixed height, so each stays inside
 * its own part of the page. Colours come partly from CSS variables and partly from the theme
 * object, and both the refresh and the retry demo imitate slow work with a timer. State is kept
 * only where a sample needs it: a refresh counter and a retry flag.
 */
import { useState } from 'react';
import { useAppTheme } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { QuillmarCard } from '@/core_ui/widgets/cards/quillmar_card';
import { QuillmarNavigationCard } from '@/core_ui/widgets/cards/quillmar_navigation_card';
import { SilverCard } from '@/core_ui/widgets/cards/silver_card';
import { BeveledBottomContainer } from '@/core_ui/widgets/container_decorations/beveled_bottom_container';
import { BeveledTopContainer } from '@/core_ui/widgets/container_decorations/beveled_top_container';
import { BlueGradientBackground } from '@/core_ui/widgets/container_decorations/blue_gradient_background';
import { BlueRedGradientBackground } from '@/core_ui/widgets/container_decorations/blue_red_gradient_background';
import { BlueShadow } from '@/core_ui/widgets/container_decorations/blue_shadow';
import { DiagonalColoredContainer } from '@/core_ui/widgets/container_decorations/diagonal_colored_container';
import { HeightFactorClipper } from '@/core_ui/widgets/container_decorations/height_factor_clipper';
import { LinesBackground } from '@/core_ui/widgets/container_decorations/lines_background';
import { LinesBackgroundBottom } from '@/core_ui/widgets/container_decorations/lines_background_bottom';
import { LowerContainerBorder } from '@/core_ui/widgets/container_decorations/lower_container_border';
import { SpaceFixerHorizontalLine } from '@/core_ui/widgets/container_decorations/space_fixer_horizontal_line';
import { SpaceFixerVerticalLine } from '@/core_ui/widgets/container_decorations/space_fixer_vertical_line';
import { UpperContainerBorder } from '@/core_ui/widgets/container_decorations/upper_container_border';
import { VerticalColoredSeparator } from '@/core_ui/widgets/container_decorations/vertical_colored_separator';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { QuillmarShimmer } from '@/core_ui/widgets/placeholders/quillmar_shimmer';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { QuillmarCommonModal } from '@/core_ui/widgets/quillmar_common_modal/quillmar_common_modal';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';

const grid = { display: 'grid', gap: 16 } as const;
/**
 * The relative position makes the box the reference for absolutely positioned content inside it,
 * and the fixed height gives that content a size to fill. Samples that need another height spread
 * this object first and then set their own, since the later property wins.
 */
const box = {
  position: 'relative',
  height: 220,
  border: '1px dashed var(--border-color)',
  borderRadius: 8,
} as const;
/**
 * Resolves after ms milliseconds and never rejects; the code after an await on it is therefore
 * always reached.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Shared text style. The app bar sample spreads it and then sets color to 'inherit', so its text
 * takes the colour of the bar instead of the secondary text colour.
 */
const label = {
  font: 'var(--text-style-label-large)',
  padding: 12,
  color: 'var(--secondary-text-color)',
} as const;

/**
 * Stacks two decorated halves into one card 170 px wide: the amount on top, the price below. The
 * nesting is the point of the sample, since each wrapper decorates what it encloses. Both halves
 * take their width from the outer div, which keeps their edges in line.
 */
function ShopPackageCard() {
  return (
    <div style={{ width: 170 }}>
      <BeveledBottomContainer>
        <LinesBackground>
          <UpperContainerBorder>
            <BlueGradientBackground>
              <div
                style={{
                  height: 90,
                  display: 'grid',
                  placeItems: 'center',
                  font: 'var(--text-style-headline-small)',
                }}
              >
                10K
              </div>
            </BlueGradientBackground>
          </UpperContainerBorder>
        </LinesBackground>
      </BeveledBottomContainer>
      <BeveledTopContainer>
        <BlueShadow>
          <LinesBackgroundBottom>
            <LowerContainerBorder>
              <BlueRedGradientBackground>
                <div style={{ ...label, textAlign: 'center' }}>$9.99</div>
              </BlueRedGradientBackground>
            </LowerContainerBorder>
          </LinesBackgroundBottom>
        </BlueShadow>
      </BeveledTopContainer>
    </div>
  );
}

/**
 * The callback returns a promise that settles only after the pause and the count update, so
 * RefreshableView can tell when the refresh is over. The counter in the text proves that the
 * callback ran: it goes from 0 to 1 after the first pull.
 */
function RefreshDemo() {
  const [count, setCount] = useState(0);
  return (
    <div style={box}>
      <RefreshableView
        onRefresh={async () => {
          await wait(1200);
          // The updater form reads the latest count; after a wait of 1.2 s, the count captured
          // when the pull began could be out of date.
          setCount((c) => c + 1);
        }}
      >
        <p style={{ margin: 0, padding: 16, font: 'var(--text-style-body-medium)' }}>
          Pull down to refresh (touch). Refreshed {count} times.
        </p>
      </RefreshableView>
    </div>
  );
}

/**
 * Sample order is page order, from the scaffold through cards and decorations to the placeholders.
 * The two shimmer samples differ on purpose: the first passes explicit colours and a single plain
 * block, the second relies on the defaults and marks its parts with data-shimmer-bone. The two
 * NoDataPlaceholder samples differ in the same way, one with text only and one with a button whose
 * action takes half a second.
 */
function ContainersSection() {
  // Needed because several samples take colours as props and not as CSS variables. The hook reads
  // the theme around the gallery, so switching the currency on the page recolours them too.
  const theme = useAppTheme();
  // Owned here because ErrorHandle is told through isRetrying whether a retry is in progress. The
  // error itself never goes away: a new one is passed on each render, so the sample can be retried
  // again and again.
  const [retrying, setRetrying] = useState(false);
  return (
    <div style={grid}>
      <div style={{ ...box, height: 260, overflow: 'hidden' }}>
        <QuillmarScaffold appBar={<div style={{ ...label, color: 'inherit' }}>App bar</div>}>
          <p style={{ padding: 16, margin: 0, font: 'var(--text-style-body-medium)' }}>
            Scaffold body on the default background.
          </p>
        </QuillmarScaffold>
      </div>
      <QuillmarCard
        borderRadius={8}
        headerColor={theme.primaryColor}
        headerShadow
        expandable
        header={<div style={label}>Card header (tap)</div>}
        content={<p style={{ padding: 12, margin: 0 }}>Card content</p>}
      />
      <QuillmarNavigationCard name="Basketball" icon="assets/images/virtual_coin.png" route="/__gallery" />
      <SilverCard>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', font: 'var(--text-style-label-large)' }}
        >
          <span>4. player_one</span>
          <span>12,400</span>
        </div>
      </SilverCard>
      <div
        style={{
          padding: 16,
          borderRadius: 8,
          background: 'var(--primary-background)',
          boxShadow: 'var(--primary-shadow)',
        }}
      >
        <QuillmarCommonModal
          title="Purchase failed"
          message="Your card was declined. Please try another payment method."
          buttonText="OK"
          showClose
          onPressed={() => {}}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
        <ShopPackageCard />
        <div style={{ display: 'grid', gap: 8 }}>
          <HeightFactorClipper heightFactor={0.6} verticalInset={6}>
            <div
              style={{ width: 80, height: 80, borderRadius: 40, background: 'var(--surface-sweeps-dark)' }}
            />
          </HeightFactorClipper>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span>A</span>
            <VerticalColoredSeparator color={theme.borderSecondary} alignment="center" />
            <span>B</span>
            <SpaceFixerVerticalLine color={theme.textNegativeState} />
            <span>C</span>
          </div>
        </div>
      </div>
      <div>
        <p>Above the line</p>
        <SpaceFixerHorizontalLine color={theme.surfaceCoinsDark} thickness={2} />
        <p>Below the line</p>
      </div>
      <DiagonalColoredContainer color={theme.surfaceCoinsDark} />
      <div style={{ display: 'grid', gap: 8 }}>
        <QuillmarShimmer
          baseColor={theme.dfsTheme.shimmerBaseColor}
          highlightColor={theme.dfsTheme.shimmerHighlightColor}
        >
          <div style={{ height: 64, borderRadius: 8 }} />
        </QuillmarShimmer>
        <QuillmarShimmer>
          <div style={{ display: 'grid', gap: 6 }}>
            <div data-shimmer-bone="" style={{ height: 14, width: '70%', borderRadius: 4 }} />
            <div data-shimmer-bone="" style={{ height: 14, width: '40%', borderRadius: 4 }} />
          </div>
        </QuillmarShimmer>
      </div>
      <div style={{ ...box, height: 100 }}>
        <WidgetLoading />
      </div>
      <div style={{ ...box, height: 300 }}>
        <NoDataPlaceholder title="kit_basics.close" subtitle="kit_basics.back" />
      </div>
      <div style={{ ...box, height: 300 }}>
        <NoDataPlaceholder
          title="kit_basics.close"
          buttonText="kit_basics.retry"
          buttonType="action"
          onPressed={() => wait(500)}
        />
      </div>
      <div style={{ ...box, height: 320 }}>
        <ErrorHandle
          error={new Error('Demo failure text')}
          isRetrying={retrying}
          onRetry={async () => {
            // The flag goes up before the wait and comes down after it, so the retrying look lasts
            // about one second. Clearing it needs no finally block as long as wait cannot reject;
            // with a call that can fail, the flag would stay true after an error.
            setRetrying(true);
            await wait(1000);
            setRetrying(false);
          }}
        />
      </div>
      <RefreshDemo />
    </div>
  );
}

/**
 * Order 22 leaves a gap after the buttons at 20, so one more section fits between them without
 * renumbering.
 */
export const section: GallerySection = {
  title: 'Containers and placeholders',
  order: 22,
  Component: ContainersSection,
};
