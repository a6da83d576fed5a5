/*
 * Draws the details panel from the moreInfo part of a card's ctaParams. Colours pass through
 * translateColor with theme fallbacks, for the title here and for the button inside buttonColors.
 * The close button and the card's own button both hand over to template_actions, so the panel
 * keeps no open or closed state of its own.
 */
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { CtaParamsModel } from '../../../data/models/cta_params_model';
import type { DynamicTemplateModel } from '../../../data/models/dynamic_template_model';
import { closeMoreInfo, runMoreInfoAction } from '../../../services/template_actions';
import styles from './dynamic_template_info.module.css';
import { buttonColors, INFO_TITLE_FALLBACK } from './template_colors';

/** The "More Info" panel of a server card: picture, title, lines and the card's own button. */
export function DynamicTemplateInfo({ template }: { readonly template: DynamicTemplateModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  const moreInfo = template.ctaParams?.moreInfo;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without moreInfo.
  if (moreInfo === undefined) return null;
  const titleColor = CtaParamsModel.translateColor(moreInfo.titleColor, INFO_TITLE_FALLBACK);
  // The panel is white: the card's near-black and white fallbacks keep the caption readable here too.
  const colors = buttonColors(template);
  // Built once and placed in one of two spots: in the picture's box, or in a bar of its own when
  // isSafeImageUrl turns the picture down, so the panel can be closed either way.
  const closeButton = (
    <button type="button" className={styles.close} aria-label={t('promotions.close')} onClick={closeMoreInfo}>
      ×
    </button>
  );
  // The text checks are against undefined, so an empty title would still draw its heading. The
  // list also needs a length above zero, which keeps an empty ul out of the panel.
  return (
    <div className={styles.panel} data-testid="promotion-info">
      {isSafeImageUrl(template.imageUrl) ? (
        <div className={styles.imageBox}>
          <img className={styles.image} src={template.imageUrl} alt="" />
          {closeButton}
        </div>
      ) : (
        <div className={styles.closeBar}>{closeButton}</div>
      )}
      <div className={styles.body}>
        <div className={styles.bodyInner}>
          {moreInfo.title !== undefined && (
            <h2 className={styles.title} style={{ color: titleColor }}>
              {moreInfo.title}
            </h2>
          )}
          {moreInfo.subTitle !== undefined && <p className={styles.subTitle}>{moreInfo.subTitle}</p>}
          {moreInfo.subItems !== undefined && moreInfo.subItems.length > 0 && (
            <ul className={styles.items}>
              {moreInfo.subItems.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's lines may repeat and never reorder.
                <li key={index}>{`• ${item}`}</li>
              ))}
            </ul>
          )}
          {template.ctaCaption !== undefined && (
            <button
              type="button"
              className={styles.cta}
              style={{ backgroundColor: colors.background, color: colors.text }}
              onClick={() => runMoreInfoAction(template, container)}
            >
              {template.ctaCaption}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
