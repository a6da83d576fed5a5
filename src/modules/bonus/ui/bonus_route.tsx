import { useLocation } from 'react-router';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SERVICE_WAIT_MS } from '../bonus_startup_step';
import { BonusService } from '../services/bonus_service';
import { BonusPage } from './bonus_screen';

/** The bonuses' service comes with the signed-in code, which a page opened at once may outrun. */
export async function whenBonusesJoined(): Promise<void> {
  await serviceRegistry.whenRegistered(BonusService, SERVICE_WAIT_MS);
}

/** The bonus page, or its gift box after a collect at "/bonus-collect". */
export function BonusRoute() {
  const collect = useLocation().pathname === '/bonus-collect';
  return <BonusPage collect={collect} />;
}
