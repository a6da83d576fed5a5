/*
 * Builds the single English table from the feature sections when the module loads. mergeTables
 * starts mergeInto at the root, which calls itself wherever two sections share a parent key. Two
 * texts, or a text and a section, at the same path throw, so a clash stops the import itself.
 */
import { enUSCore } from './en_us_core';
import { enUSCurrency } from './en_us_currency';
import { enUSDialogs } from './en_us_dialogs';
import { enUSFirstTimeUx } from './en_us_first_time_ux';
import { enUSGps } from './en_us_gps';
import { enUSKitBasics } from './en_us_kit_basics';
import { enUSKitInputs } from './en_us_kit_inputs';
import { enUSKitMotion } from './en_us_kit_motion';
import { enUSLoginForms } from './en_us_login_forms';
import { enUSNavigation } from './en_us_navigation';
import { enUSPushPrompts } from './en_us_push_prompts';
import { enUSSignInEntry } from './en_us_sign_in_entry';

export type TranslationTable = { readonly [key: string]: string | TranslationTable };

function isTable(value: string | TranslationTable | undefined): value is TranslationTable {
  // typeof null is 'object' too, hence the second test.
  return typeof value === 'object' && value !== null;
}

/** Joins the feature sections into one table; a key defined twice is a mistake and fails loudly. */
export function mergeTables(...tables: readonly TranslationTable[]): TranslationTable {
  return mergeInto([], tables);
}

/**
 * The path holds the parent keys for the error message: ['shop', 'offer'] with key 'title' reads
 * 'shop.offer.title'.
 */
function mergeInto(path: readonly string[], tables: readonly TranslationTable[]): TranslationTable {
  // A new object per level keeps the input tables unchanged: when a key recurs, its section is
  // replaced by a merged one, not written into.
  const out: Record<string, string | TranslationTable> = {};
  for (const table of tables) {
    for (const [key, value] of Object.entries(table)) {
      const existing = out[key];
      if (existing === undefined) out[key] = value;
      else if (isTable(existing) && isTable(value)) out[key] = mergeInto([...path, key], [existing, value]);
      else throw new Error(`Translation key '${[...path, key].join('.')}' is defined twice`);
    }
  }
  return out;
}

// The English table, nested by the parts of each dotted key.
export const enUS: TranslationTable = mergeTables(
  enUSCore,
  enUSCurrency,
  enUSDialogs,
  enUSFirstTimeUx,
  enUSGps,
  enUSKitBasics,
  enUSKitInputs,
  enUSKitMotion,
  enUSLoginForms,
  enUSNavigation,
  enUSPushPrompts,
  enUSSignInEntry,
);
