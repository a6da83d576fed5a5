/*
 * Turns the catalogue's game looks into SVG text and hands it back as UTF-8 buffers in a map keyed
 * by file name. Each look goes through the thumbnail, banner and rules card templates, and the
 * card also takes its odds and payout from the game's rules. No state is kept between calls: a new
 * map is built each time.
 */
import { GAME_LOOKS, type GameLook } from './mini_games_catalogue';
import { rulesOf } from './mini_games_rules';

// Small pictures drawn here rather than stored: a thumbnail filled with the game's colour (so the
// start panel's colour read from it is that colour), the slot banners and a rules card.

function escapeXml(text: string): string {
  // Numeric references work in both text and quoted attributes: "Scratch & Score" becomes "Scratch
  // &#38; Score". A bare ampersand would make the SVG malformed XML.
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A run of spaces, ampersands and hyphens counts as one break, so "Scratch & Score" gives "SS" and
 * "Hi-Lo Cards" gives "HL". The filter drops the empty piece that a leading or trailing separator
 * leaves.
 */
function initials(name: string): string {
  return name
    .split(/[\s&-]+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

function thumbnail({ name, colour }: GameLook): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${colour}"/>
<circle cx="128" cy="108" r="58" fill="#ffffff" fill-opacity="0.18"/>
<text x="128" y="128" text-anchor="middle" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff">${escapeXml(initials(name))}</text>
<text x="128" y="216" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">${escapeXml(name)}</text>
</svg>`;
}

function banner({ name, colour }: GameLook, currency: 'coins' | 'sweeps'): string {
  const accent = currency === 'sweeps' ? '#be20f8' : '#0076ff';
  const label = currency === 'sweeps' ? 'Play with Sweeps' : 'Play with Coins';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="200" viewBox="0 0 720 200">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>
<rect width="720" height="200" rx="24" fill="url(#g)"/>
<text x="40" y="100" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#ffffff">${escapeXml(name)}</text>
<text x="40" y="150" font-family="Arial, sans-serif" font-size="28" fill="#ffffff">${label}</text>
</svg>`;
}

function rulesCard({ id, name, colour }: GameLook): string {
  const { picks, payout } = rulesOf(id);
  // The card tells the odds the draw keeps.
  const steps = [
    'Pick coins or sweeps',
    'Choose your stake',
    `1 pick in ${picks.length} wins`,
    `A win pays ${payout}x`,
  ];
  // Baselines fall 70 apart, at 200, 270, 340 and 410, below the title at 110 and inside the
  // 600-high card.
  const lines = steps
    .map(
      (step, i) =>
        `<text x="40" y="${200 + i * 70}" font-family="Arial, sans-serif" font-size="30" fill="#ffffff">${i + 1}. ${escapeXml(step)}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">
<rect width="400" height="600" rx="24" fill="${colour}"/>
<text x="200" y="110" text-anchor="middle" font-family="Arial, sans-serif" font-size="40" font-weight="700" fill="#ffffff">${escapeXml(name)}</text>
${lines}
</svg>`;
}

/** Every picture by file name, as the catalogue names them. */
export function miniGamePictures(): ReadonlyMap<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  const add = (file: string, svg: string) => pictures.set(`${file}.svg`, Buffer.from(svg, 'utf8'));
  // Every game gets all four pictures, even where its catalogue entry names no banner or rules
  // image. The names must match the catalogue's paths, such as "banner_101_coins.svg".
  for (const look of GAME_LOOKS) {
    add(`thumb_${look.id}`, thumbnail(look));
    add(`banner_${look.id}_coins`, banner(look, 'coins'));
    add(`banner_${look.id}_sweeps`, banner(look, 'sweeps'));
    add(`rules_${look.id}`, rulesCard(look));
  }
  return pictures;
}
