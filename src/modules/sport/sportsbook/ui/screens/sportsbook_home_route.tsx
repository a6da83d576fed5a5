import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import { SportsbookMainScreen } from './main/sportsbook_main_screen';
import { useAfterPurchaseCheck } from './main/use_after_purchase_check';
import { SportsBookModule } from './sportsbook_module';

/**
 * "/sportsbook": the sportsbook's home. A module of its own, apart from the other sportsbook
 * pages: a signed-in start fetches and evaluates the home's code alone, not the event page's.
 */
export function SportsbookMainRoute() {
  useAfterPurchaseCheck();
  return (
    <SportsBookModule>
      <SportsbookMainScreen />
    </SportsBookModule>
  );
}
