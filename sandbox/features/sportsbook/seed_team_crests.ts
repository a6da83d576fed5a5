import { CATALOGUE } from '../../feed';
import type { TranslationWire } from './seed_sportsbook_translations';

// Club colours a crest is painted in; picked by the name, so a side keeps its colours.
const COLOURS: readonly (readonly [string, string])[] = [
  ['#0b3d91', '#f2c230'],
  ['#b3122e', '#ffffff'],
  ['#0f7a3d', '#f5f5f5'],
  ['#3b1f6e', '#e7b7ff'],
  ['#111827', '#f97316'],
  ['#0e7490', '#fde68a'],
  ['#7c2d12', '#fcd34d'],
  ['#1e3a8a', '#93c5fd'],
];

function hash(text: string): number {
  let value = 0;
  for (const char of text) value = (value * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return value;
}

function initials(name: string): string {
  const words = name
    .replace(/[()]/g, ' ')
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word));
  const letters = words.length >= 2 ? words.slice(0, 3).map((word) => word[0]) : [name.slice(0, 2)];
  return letters.join('').toUpperCase();
}

function crestFileOf(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
  return `crest_${slug}.svg`;
}

/** A shield in the side's colours with its initials: our own stand-in for a club's badge. */
function crestSvg(name: string): string {
  const [field, trim] = COLOURS[hash(name) % COLOURS.length] ?? ['#0b3d91', '#f2c230'];
  const text = initials(name);
  const size = text.length > 2 ? 22 : 28;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<path d="M48 6 86 18v28c0 22-16 37-38 44C26 83 10 68 10 46V18Z" fill="${field}" stroke="${trim}" stroke-width="5"/>`,
    `<path d="M48 14 78 23v22c0 17-12 29-30 35V14Z" fill="${trim}" opacity=".18"/>`,
    `<text x="48" y="58" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="${size}" fill="${trim}">${text}</text>`,
    '</svg>',
  ].join('');
}

/** Every side of the offer's club sports, with its crest, for the name table. */
export function catalogueCrests(): {
  readonly entries: TranslationWire[];
  readonly pictures: Map<string, Buffer>;
} {
  const entries: TranslationWire[] = [];
  const pictures = new Map<string, Buffer>();
  for (const sport of CATALOGUE) {
    if (sport.feed === 'esport' || sport.kind === 'olympics') continue;
    for (const region of sport.regions) {
      for (const league of region.leagues) {
        for (const side of league.sides) {
          const file = crestFileOf(side);
          if (!pictures.has(file)) pictures.set(file, Buffer.from(crestSvg(side)));
          entries.push({
            entityKey: `${sport.name}:${side}`,
            translateTo: side,
            // No short name: the cards show the side's whole name.
            shortName: null,
            imageUrl: `static/sportsbook/${file}`,
          });
        }
      }
    }
  }
  return { entries, pictures };
}
