import { type ReactNode, useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { SportsbookTutorialHost } from '@/app/shell/sportsbook_tutorial_host';
import { firstPriceShown } from '@/core/performance/first_price_shown';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { AppProductBar } from '@/core_ui/app_product_mode/app_product_bar';
import { AppProductModeState } from '@/core_ui/app_product_mode/app_product_mode';
import { appProductModeProvider } from '@/core_ui/app_product_mode/app_product_mode_provider';
import { LocationErrorMixin } from '@/core_ui/gps/location_error_provider';
import { FlyingCoinsHost } from '@/core_ui/overlays/flying_coins/flying_coins_host';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { EmojiFontLoader } from '@/core_ui/utils/emoji_font_loader';
import { Navbar } from '@/core_ui/widgets/navbar/navbar';
import { applySystemOverlayStyle } from '@/core_ui/widgets/scaffold/system_overlay_style';
import { useKeyboardInset } from '@/core_ui/widgets/scaffold/use_keyboard_inset';
import styles from './app_main_shell.module.css';
import { AppStartupService } from './app_startup_service';
import { BetSlipSheetHost } from './bet_slip_sheet_host';

/**
 * The tabbed area: the current tab's page above the bottom bar, the bet slip's sheet, and, after
 * its first frame (on the sportsbook home, after its first price), the post-sign-in start-up queue
 * (run once per process however often the shell is rebuilt). While the keyboard is up the page takes the whole height.
 */
export function AppMainShell({ children }: { readonly children?: ReactNode }) {
  const container = useContainer();
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const flow = useProvider(appStartupFlowProvider);
  const isKeyboardVisible = useKeyboardInset(true) !== 0;
  const isSportsbookOnly = AppProductModeState.isSportsbookOnly(useProvider(appProductModeProvider));

  // Light status-bar icons over the dark product bar; dark ones over the light sportsbook.
  useEffect(() => applySystemOverlayStyle(isSportsbookOnly ? 'dark' : 'light'), [isSportsbookOnly]);

  useEffect(() => LocationErrorMixin.registerToLocationErrors(container), [container]);

  // A reload or a link onto a product's page shows that product's bar and tabs.
  const { pathname } = useLocation();
  useEffect(() => {
    container.read(appProductModeProvider.notifier).followLocation(pathname);
  }, [container, pathname]);

  // The queue's code and pop-ups wait for the home's first price: they would share the processor
  // and the network with the feed's first frames.
  const isHomeFirst = useRef(pathname.startsWith('/sportsbook')).current;
  useEffect(() => {
    if (!serviceRegistry.isRegistered(AppStartupService)) return;
    const service = serviceRegistry.get(AppStartupService);
    let frame: number | undefined;
    let isGone = false;
    void (isHomeFirst ? firstPriceShown() : Promise.resolve()).then(() => {
      if (isGone) return;
      frame = requestAnimationFrame(() => {
        void service.onStartup({ go: (path) => void navigateRef.current(path, { replace: true }) });
      });
    });
    return () => {
      isGone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [isHomeFirst]);

  return (
    <div
      className={styles.shell}
      data-testid="app-main-shell"
      data-startup-flow={flow}
      data-keyboard={isKeyboardVisible ? 'visible' : 'hidden'}
    >
      <EmojiFontLoader />
      <AppProductBar />
      <div className={styles.content}>{children}</div>
      {!isKeyboardVisible && (
        <>
          <div className={styles.navbarSlot}>
            <Navbar />
          </div>
          <div className={styles.strip} />
        </>
      )}
      <BetSlipSheetHost />
      <SportsbookTutorialHost />
      <FlyingCoinsHost />
    </div>
  );
}
