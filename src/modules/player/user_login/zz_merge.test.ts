// @vitest-environment node
import { it } from 'vitest';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSLoginForms } from '@/core_ui/localization/translations/en_us_login_forms';
import { enUSSignInEntry } from '@/core_ui/localization/translations/en_us_sign_in_entry';
import { enUS } from '@/core_ui/localization/translations/en_us';
// Has no assertion of its own: it passes as long as merging the three tables in this order does
// not throw.
it('merges', () => { mergeTables(enUS, enUSLoginForms, enUSSignInEntry); });
