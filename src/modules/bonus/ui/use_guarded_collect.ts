import { useTapGuard } from '@/core_ui/utils/use_tap_guard';

/** Runs one collect at a time under a tap blocker; the state holder shows any failure. */
export function useGuardedCollect(): (collect: () => Promise<void>) => Promise<void> {
  const guard = useTapGuard({ blockScreen: true });
  // The reload after a failed collect failed too; the state holder has already said so.
  return (collect) => guard(() => collect().catch(() => {}));
}
