/*
 * Draws a promotion card from whatever parts its template carries: picture, action button, "More
 * Info" link and an optional overlay on top. The action button calls the handler given by the
 * parent, so the parent decides what a tap does and whether it is reported, while the link opens
 * the panel from the same template by itself.
 */
import type { ReactNode } from 'react';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import type { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { openMoreInfo } from '../../../services/template_actions';
import styles from './dynamic_template.module.css';
import { DynamicTemplateActionButton } from './dynamic_template_action_button';
import { DynamicTemplateMoreInfoButton } from './dynamic_template_more_info_button';
import { buttonColors } from './template_colors';

interface CommonDynamicTemplateProps {
  readonly template: DynamicTemplateModel;
  /**
   * Runs on a tap of the action button, so it is never called for a card without a ctaCaption.
   */
  readonly onAction: () => void;
  /** Drawn over the card, such as a badge. */
  readonly overlay?: ReactNode;
}

/** A server card: its picture, its button and its "More Info" link, each only when the server sent it. */
export function CommonDynamicTemplate({ template, onAction, overlay }: CommonDynamicTemplateProps) {
  const { imageUrl, ctaCaption } = template;
  const moreInfo = template.ctaParams?.moreInfo;
  // Worked out even when there is no caption, but used only by the action button.
  const colors = buttonColors(template);
  return (
    <div className={styles.card} data-testid="promotion-card">
      {isSafeImageUrl(imageUrl) && (
        <img className={styles.image} src={imageUrl} alt={template.templateName ?? ''} draggable={false} />
      )}
      {ctaCaption !== undefined && (
        <DynamicTemplateActionButton
          caption={ctaCaption}
          onPress={onAction}
          backgroundColor={colors.background}
          textColor={colors.text}
        />
      )}
      {moreInfo !== undefined && <DynamicTemplateMoreInfoButton onPress={() => openMoreInfo(template)} />}
      {overlay}
    </div>
  );
}
