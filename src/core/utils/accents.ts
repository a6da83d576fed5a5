// Accent-free text for route path segments and for translation-key, team and league lookups.
// Only precomposed characters are mapped; combining accents and unlisted letters (Ė, Į, Ų, ý) stay.

const PLAIN_FORMS: ReadonlyArray<readonly [plain: string, accented: string]> = [
  ['a', 'áàâäãåąāă'],
  ['A', 'ÁÀÂÄÃÅĄĀĂ'],
  ['ae', 'æ'],
  ['AE', 'Æ'],
  ['c', 'çčć'],
  ['C', 'ÇČĆ'],
  ['d', 'ďđ'],
  ['D', 'ĎĐ'],
  ['e', 'éěèêëęēė'],
  ['E', 'ÉĚÈÊËĘĒ'],
  ['g', 'ğģ'],
  ['G', 'ĞĢ'],
  ['i', 'íıìîïīį'],
  ['I', 'ÍİÌÎÏĪ'],
  ['k', 'ķ'],
  ['K', 'Ķ'],
  ['l', 'łļ'],
  ['L', 'ŁĻ'],
  ['n', 'ňńņñ'],
  ['N', 'ŇŃŅÑ'],
  ['o', 'óöòôõøő'],
  ['O', 'ÓÖÒÔÕØŐ'],
  ['r', 'ř'],
  ['R', 'Ř'],
  ['s', 'şšśș'],
  ['S', 'ŞŠŚȘ'],
  ['ss', 'ß'],
  ['t', 'ťț'],
  ['T', 'ŤȚ'],
  ['u', 'úüùûūųű'],
  ['U', 'ÚÜÙÛŪŰ'],
  ['y', 'ÿ'],
  ['Y', 'Ÿ'],
  ['z', 'žźż'],
  ['Z', 'ŽŹŻ'],
];

let accentTable: ReadonlyMap<string, string> | undefined;

/** Accented character → plain text; built on first use and kept for the run. */
export function getAccentTable(): ReadonlyMap<string, string> {
  if (!accentTable) {
    const table = new Map<string, string>();
    for (const [plain, accented] of PLAIN_FORMS) {
      for (const char of accented) table.set(char, plain);
    }
    accentTable = table;
  }
  return accentTable;
}

/** Replaces accented characters by their plain form, then trims surrounding white space. */
export function normalizeString(text: string): string {
  const table = getAccentTable();
  let out = '';
  for (const char of text) out += table.get(char) ?? char;
  return out.trim();
}

// encodeURIComponent throws on a lone surrogate; outside text can hold one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** `normalizeString`, then percent-encoded as one URI component (a blank becomes %20). */
export function normalizeUri(text: string): string {
  return encodeURIComponent(normalizeString(text).replace(LONE_SURROGATE, '\uFFFD'));
}
