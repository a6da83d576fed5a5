import { addedTranslations } from '@/core_ui/localization/feature_translations';
import type { TranslationTable } from '@/core_ui/localization/translations/en_us';

/**
 * Every feature's texts, found by folder: each feature's `translations/` modules, a table adding
 * itself as its module loads. Each feature's table joins in when that feature's code loads; the
 * shell, the feed wiring and the galleries load this as well, because a screen shows its neighbours'
 * views (the slip bar, a promo's pick) before their own code may have asked for their texts. Loaded
 * on demand, so none of it is in the start-up bundle. The DFS area's pages bring its texts
 * themselves, as no view of it is drawn outside them.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/modules/**/translations/*.ts', '!/src/modules/dfs/**', '!**/*.test.ts'],
  { eager: true },
);

const added = new Set<unknown>(addedTranslations());

/** The tables the features added, one per feature. */
export const FEATURE_TEXTS: readonly TranslationTable[] = Object.values(modules).flatMap((exports) =>
  Object.values(exports).filter((value): value is TranslationTable => added.has(value)),
);
