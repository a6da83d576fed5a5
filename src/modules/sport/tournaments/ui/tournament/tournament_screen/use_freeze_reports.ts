import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier } from '@/core/providers';
import { useCountdown } from '@/core_ui/utils/use_countdown';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { countdownReport } from '../../tournaments_list/tournament_countdown';

/**
 * Tells the open tournament when ten minutes are left and when time is up. The seconds are read
 * from the clock against the deadline, so a tab that slept past a mark still reports it once; a
 * page opened with ten minutes or less left gets no warning.
 */
export function useFreezeReports(freezedDate: Date | null): void {
  const notifier = useNotifier(tournamentProvider);
  const navigate = useNavigate();
  const left = useCountdown(freezedDate);
  const before = useRef(left);
  useEffect(() => {
    const report = countdownReport(freezedDate !== null, before.current, left);
    before.current = left;
    if (report.toBeFreezed) notifier.onTournamentToBeFreezed();
    if (report.freezed) notifier.onTournamentFreezed((path, options) => navigate(path, options));
  }, [freezedDate, left, notifier, navigate]);
}
