/*
 * Shows the current product's name and a button to the other product, once the product mode state
 * lists a second one. The outer component reads that state and mounts the inner one, which
 * measures the room for the names and picks a font size from it. A tap on the other name goes
 * through the notifier, which changes the mode and then calls back to navigate. The menu button
 * calls a hook from the service registry and does nothing when none is registered.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { textStyleToCss, textTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { kitIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './app_product_bar.module.css';
import { appProductBarHooks } from './app_product_bar_hooks';
import { type AppProductMode, AppProductModeState } from './app_product_mode';
import { appProductModeProvider } from './app_product_mode_provider';
import { productNameStyle } from './product_name_font';

/**
 * Typed as a full record, so a product added to AppProductMode without a name key fails to
 * compile.
 */
const NAME_KEYS: Readonly<Record<AppProductMode, string>> = {
  sportsbook: 'navigation.app_product.sportsbook',
  dfs: 'navigation.app_product.dfs',
};

const NAME_STYLE = { ...textTheme.bodyMedium, fontWeight: 700, height: 1.2 };

const MenuIcon = kitIcon(<path d="M4 7h16M4 12h16M4 17h16" />);

const ArrowForwardIcon = kitIcon(<path d="M5 12h14M13 6l6 6-6 6" />);

/** Width of the element, kept up to date while it is shown. */
function useWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A layout effect runs before the browser paints, so the names are not first seen at the
  // unmeasured size. The empty dependency list means the element must be there on the first mount;
  // one that appears later would not be measured.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver, as in some test environments, the first measured width stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/** The thin bar above the shell naming the current product, with a switch to the other one. */
export function AppProductBar() {
  const state = useProvider(appProductModeProvider);
  if (AppProductModeState.isSportsbookOnly(state)) return null;
  // A component of its own, so that its products element exists when the width effect runs. With
  // the early return in the same component, that effect would run once against an empty ref.
  return <AppProductBarReady productMode={state.productMode} />;
}

interface AppProductBarReadyProps {
  readonly productMode: AppProductMode;
  /** Previews only; the bar otherwise toggles the app's product mode. */
  readonly onToggleProduct?: () => void;
}

export function AppProductBarReady({ productMode, onToggleProduct }: AppProductBarReadyProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const notifier = useNotifier(appProductModeProvider);
  // Replacing keeps product toggles out of the history, so Back does not step through them.
  const toggle = onToggleProduct ?? (() => notifier.toggleMode((path) => navigate(path, { replace: true })));
  const [productsRef, width] = useWidth<HTMLDivElement>();

  const other: AppProductMode = productMode === 'sportsbook' ? 'dfs' : 'sportsbook';
  const currentName = t(NAME_KEYS[productMode]);
  const otherName = t(NAME_KEYS[other]);
  // Until the first layout the names keep their normal size.
  const style =
    width === undefined ? NAME_STYLE : productNameStyle(NAME_STYLE, [currentName, otherName], width);
  // An undefined color is left out of the inline style, so the stylesheet's colors for the two
  // names apply.
  const nameCss: CSSProperties = { ...textStyleToCss(style), color: undefined };

  return (
    <nav className={styles.bar} aria-label={t('navigation.app_product.bar_label')}>
      <button
        type="button"
        className={styles.menu}
        aria-label={t('navigation.app_product.menu')}
        onClick={() => appProductBarHooks(serviceRegistry).showProfileSettings?.()}
      >
        <MenuIcon />
      </button>
      <img className={styles.logo} src={assetUrl('assets/images/quillmar_logo.svg')} alt="" />
      <div ref={productsRef} className={styles.products} data-font-size={style.fontSize}>
        <span className={styles.current} style={nameCss} aria-current="page">
          {currentName}
        </span>
        <span className={styles.spacer} />
        <button type="button" className={styles.other} style={nameCss} onClick={toggle}>
          {otherName}
          <ArrowForwardIcon />
        </button>
      </div>
    </nav>
  );
}
