/*
 * Lays out the text widgets in one column, with the outlined, stroked and shadowed ones grouped on
 * a panel of their own. Styles come from two directions: hooks supply theme colours and text
 * styles as objects, while the panel and the bullets use CSS variables. The text fields get no
 * value from here and their input is not kept.
 */
import { Alignments, linearGradient, useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AppTitleText } from '@/core_ui/widgets/text/app_title_text';
import { BulletListElement } from '@/core_ui/widgets/text/bullet_list_element';
import { DebouncedTextField } from '@/core_ui/widgets/text/debounced_text_field';
import { DeletedText } from '@/core_ui/widgets/text/deleted_text';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import { GradientOutlineText } from '@/core_ui/widgets/text/gradient_outline_text';
import { OutlineText } from '@/core_ui/widgets/text/outline_text';
import { QuillmarTextField } from '@/core_ui/widgets/text/quillmar_text_field';
import { RecognizeStyledText } from '@/core_ui/widgets/text/recognize_styled_text';
import { ShadowText } from '@/core_ui/widgets/text/shadow_text';
import { StrokeShadowText } from '@/core_ui/widgets/text/stroke_shadow_text';
import { StrokeText } from '@/core_ui/widgets/text/stroke_text';

/**
 * Declared outside the component, so all renders share the object; dark copies its properties.
 */
const grid = { display: 'grid', gap: 12 } as const;
/**
 * The background is a CSS variable and not a value from useAppTheme. Where no ancestor defines it,
 * the panel has no background and the samples stand on whatever lies behind.
 */
const dark = { ...grid, padding: 12, borderRadius: 8, background: 'var(--secondary-background)' } as const;

/**
 * The bracketed sample has a simple pair, [100], and a nested one, [a[b]c], so both cases can be
 * compared on screen. The long shadow text combines autoSize with maxLines 1, which leaves a
 * smaller size as the way to fit a narrow panel.
 */
function TextSection() {
  const theme = useAppTheme();
  const text = useTextTheme();
  // Order matters: displaySmall is spread first, so the font family and colour after it win.
  // StrokeShadowText spreads this object again and replaces the colour alone, which keeps size and
  // family equal across the samples.
  const big = { ...text.displaySmall, fontFamily: 'Work Sans' as const, color: theme.secondaryTextColor };
  return (
    <div style={grid}>
      <AppTitleText title="Leaderboard" />
      <RecognizeStyledText
        styleType="bold"
        style={text.bodyMedium}
        text="Win [100] coins and [a[b]c] here"
        image={<QuillmarImage asset="assets/images/virtual_coin.png" width={16} height={16} />}
        onTap={() => {}}
      />
      <div style={dark}>
        <ShadowText text="Shadow text" style={big} shadowColor={theme.textPickMeUpShadow} />
        <ShadowText
          text="Auto-sized shadow text that is long"
          style={big}
          shadowColor={theme.textSweepsModeShadow}
          autoSize
          maxLines={1}
        />
        <OutlineText text="Outline text" style={big} outlineColor={theme.primaryColor} strokeWidth={4} />
        <StrokeText text="Stroke text" style={big} strokeWidth={5} />
        <StrokeShadowText text="Stroke shadow text" style={{ ...big, color: theme.textSweepsLight }} />
        <GradientOutlineText
          text="Gradient outline"
          style={big}
          gradient={linearGradient(
            Alignments.centerLeft,
            Alignments.centerRight,
            theme.kitTheme.blueRedGradient.colors,
          )}
        />
      </div>
      <DeletedText text="$19.99" />
      <DividerWithText text="or" dividerColor={theme.dividerColor} />
      <div>
        <BulletListElement bullet="•">
          <span style={{ font: 'var(--text-style-body-medium)' }}>
            Bullets align to the top of long, wrapping content.
          </span>
        </BulletListElement>
        <BulletListElement bullet="-">
          <span style={{ font: 'var(--text-style-body-medium)' }}>Dash bullet</span>
        </BulletListElement>
      </div>
      <QuillmarTextField
        label="kit_basics.close"
        hint="kit_basics.back"
        maxLength={20}
        minLength={3}
        autovalidateMode="onUserInteraction"
      />
      <DebouncedTextField hint="kit_basics.refreshing" onChanged={() => {}} />
    </div>
  );
}

export const section: GallerySection = { title: 'Text', order: 21, Component: TextSection };
