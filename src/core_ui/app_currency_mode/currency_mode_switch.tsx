import type { MouseEvent } from 'react';
import { useInRouterContext, useLocation } from 'react-router';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { type AppKey, bindAppKey } from '@/core_ui/utils/app_key';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { InkButton } from '@/core_ui/widgets/buttons/ink_splash';
import { appCurrencyModeProvider } from './app_currency_mode_provider';
import { CurrencyModeExt } from './currency_mode';
import styles from './currency_mode_switch.module.css';
import { type SwitchLocation, switchCurrency } from './switch_currency';

interface CurrencyModeSwitchProps {
  /** Marks the switch for the coach marks of the sportsbook. */
  readonly switchKey?: AppKey;
}

/** The coins/sweeps pill of the app bars; the coin sits left for coins and right for sweeps. */
export function CurrencyModeSwitch(props: CurrencyModeSwitchProps) {
  // Outside a router (previews, tests) the switch still works; it only has no location.
  return useInRouterContext() ? <RoutedSwitch {...props} /> : <SwitchView {...props} location={null} />;
}

function RoutedSwitch(props: CurrencyModeSwitchProps) {
  const { pathname, search } = useLocation();
  return <SwitchView {...props} location={{ pathname, pathWithQuery: `${pathname}${search}` }} />;
}

interface SwitchViewProps extends CurrencyModeSwitchProps {
  readonly location: SwitchLocation | null;
}

function SwitchView({ switchKey, location }: SwitchViewProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const mode = useProvider(appCurrencyModeProvider);

  const onClick = (event: MouseEvent) => {
    // The chip around the switch opens a tooltip on tap; this tap is the switch's alone.
    event.stopPropagation();
    switchCurrency(container, mode, location);
  };

  return (
    <InkButton
      ref={switchKey ? bindAppKey(switchKey) : undefined}
      role="switch"
      aria-checked={mode === 'real'}
      aria-label={t('currency.switch_label')}
      className={styles.switch}
      data-mode={mode}
      onClick={onClick}
    >
      <img className={styles.coin} src={assetUrl(CurrencyModeExt.image(mode))} alt="" draggable={false} />
    </InkButton>
  );
}
