// Draws the sport icons, the tournament slider balls, the sport backgrounds of daily-pick promotions,
// the league flag placeholder, the lock, the statistics bars and the slip's piggy hint.
// Run by hand, never from tests:
//   node scripts/assets/sportsbook_art.mjs [--only <substring>]
// SVG paths are written as they are; PNG paths are rasterised at the size they are drawn at on a
// phone with three device pixels per point (see rasterise.mjs).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BACKGROUND_SPORTS, sportBackground } from './sport_backgrounds.mjs';
import { INK, LOOKS, OFF_GREY, PICTOGRAMS } from './sport_pictograms.mjs';
import { coinDefs, frontCoin, PALETTES, radial } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const publicDir = path.join(root, 'public');
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '') : '';

// A 24-unit drawing at `size` pixels.
const icon = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

// Sport icons are drawn at 16 to 32 points; the raster ones carry 32 points of detail.
const SPORT_ICON_PX = 32 * 3;
// The slider thumb is a 40-point square.
const TOURNAMENT_PX = 40 * 3;
// League icons are 32 points.
const FLAG_PX = 32 * 3;
// The slip's piggy hint sits beside 12-point text at 20 points.
const PIGGY_PX = 20 * 3;

const S = 'assets/icons/sportsbook/';
const T = 'assets/icons/tournaments/';
const B = 'assets/images/background/sports/background_';

const sportSvg = (sport, look) => icon(24, PICTOGRAMS[sport](LOOKS[look]));
const sportPng = (sport) => icon(SPORT_ICON_PX, PICTOGRAMS[sport](LOOKS.on, { detail: true }));

// A puck seen from a little above: the hockey "ball" of the tournament slider.
const puck = () =>
  `<path d="M3 10.5V14.2C3 16.6 7 18.4 12 18.4C17 18.4 21 16.6 21 14.2V10.5Z" fill="${INK}" stroke="${INK}" stroke-width="1.2" stroke-linejoin="round"/>` +
  `<ellipse cx="12" cy="10.5" rx="9" ry="4" fill="#4A515B" stroke="${INK}" stroke-width="1.2"/>` +
  `<path d="M5.6 9.4A7.4 3 0 0 1 11 7.6" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1" stroke-linecap="round"/>` +
  `<path d="M5 15.2Q12 17.8 19 15.2" stroke="#6B727C" stroke-width="0.8" stroke-linecap="round"/>`;

const tournamentBall = (sport) =>
  icon(TOURNAMENT_PX, sport === 'hockey' ? puck() : PICTOGRAMS[sport](LOOKS.on, { detail: true }));

// A pennant on a pole inside a grey disc: neutral enough to stand for any league.
const genericFlag = () =>
  icon(
    FLAG_PX,
    `<circle cx="12" cy="12" r="11" fill="#E3E6EA"/>` +
      `<path d="M8 5.5C10.6 4.4 12.6 6.8 15.2 5.8C16.2 5.4 17 5.4 17.8 5.6V12.2C17 12 16.2 12 15.2 12.4C12.6 13.4 10.6 11 8 12.1Z" fill="${OFF_GREY}"/>` +
      `<path d="M8 9.3C10.6 8.2 12.6 10.6 15.2 9.6C16.2 9.2 17 9.2 17.8 9.4" stroke="#FFFFFF" stroke-width="1.1" stroke-linecap="round"/>` +
      `<path d="M8 4.8V19" stroke="#5B626C" stroke-width="1.6" stroke-linecap="round"/>`,
  );

// One solid shape, so the app can tint it (the slip draws it red, a locked price grey).
const lock = () =>
  icon(
    24,
    `<path fill-rule="evenodd" fill="${INK}" d="M12 2.5A5 5 0 0 0 7 7.5V10H6.5A2 2 0 0 0 4.5 12V19.5A2 2 0 0 0 6.5 21.5H17.5A2 2 0 0 0 19.5 19.5V12A2 2 0 0 0 17.5 10H17V7.5A5 5 0 0 0 12 2.5ZM9.3 7.5A2.7 2.7 0 0 1 14.7 7.5V10H9.3ZM12 13.2A1.7 1.7 0 0 0 11.1 16.4V18.2H12.9V16.4A1.7 1.7 0 0 0 12 13.2Z"/>`,
  );

// Bars of a chart, one colour so the app can draw it in the theme's colour.
const stats = () =>
  icon(
    24,
    `<path d="M5 20V14M10 20V5M15 20V10M20 20V15" stroke="${INK}" stroke-width="2.4" stroke-linecap="round"/>`,
  );

// The college tournament's league icon: a basketball with a bracket beside it.
const bracketBall = () =>
  icon(
    SPORT_ICON_PX,
    `<g transform="scale(0.8)">${PICTOGRAMS.basketball(LOOKS.on, { detail: true })}</g>` +
      `<rect x="12.6" y="12.6" width="10.6" height="10.6" rx="2.4" fill="#FFFFFF" stroke="${INK}" stroke-width="1.2"/>` +
      `<path d="M14.8 15.2H17.2V20.6H14.8M17.2 17.9H21" stroke="${INK}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// A pink piggy bank with a coin going into its slot.
const piggy = () => {
  const pink = '#FF8FB8';
  const deep = '#E5558C';
  const p = PALETTES.coins;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIGGY_PX}" height="${PIGGY_PX}" viewBox="0 0 24 24" fill="none">` +
    `<defs>${coinDefs(p)}${radial(
      'pg-body',
      [
        [0, '#FFC2D8'],
        [0.6, pink],
        [1, deep],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    )}</defs>` +
    `<path d="M7.6 18.4V21.2H10.2V19.4M14.4 19.4V21.2H17V18.4" fill="${deep}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/>` +
    `<path d="M7.8 9.4L7.2 6.2L10.2 8.2" fill="${deep}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/>` +
    `<ellipse cx="12.4" cy="14.2" rx="8.2" ry="6" fill="url(#pg-body)" stroke="${INK}" stroke-width="1.1"/>` +
    `<rect x="19.2" y="12.2" width="3.4" height="4" rx="1.4" fill="${pink}" stroke="${INK}" stroke-width="1"/>` +
    `<path d="M20.4 13.4V15M21.5 13.4V15" stroke="${INK}" stroke-width="0.8" stroke-linecap="round"/>` +
    `<circle cx="16.6" cy="12.4" r="0.9" fill="${INK}"/>` +
    `<path d="M4.3 13.2C3.2 12.8 2.6 13.8 3.3 14.6" stroke="${INK}" stroke-width="0.9" stroke-linecap="round"/>` +
    `<path d="M10.2 9H14.6" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>` +
    frontCoin(p, 12.4, 5, 3.6, { edge: [0.12, 0.08] }) +
    `</svg>`
  );
};

const SVG_FILES = {
  [`${S}soccer_off.svg`]: () => sportSvg('soccer', 'off'),
  [`${S}basketball_off.svg`]: () => sportSvg('basketball', 'off'),
  [`${S}hockey_off.svg`]: () => sportSvg('hockey', 'off'),
  [`${S}tennis_off.svg`]: () => sportSvg('tennis', 'off'),
  [`${S}boxing_off.svg`]: () => sportSvg('boxing', 'off'),
  [`${S}nfl.svg`]: () => sportSvg('football', 'on'),
  [`${S}nfl_off.svg`]: () => sportSvg('football', 'off'),
  [`${S}baseball.svg`]: () => sportSvg('baseball', 'on'),
  [`${S}baseball_off.svg`]: () => sportSvg('baseball', 'off'),
  [`${S}golf.svg`]: () => sportSvg('golf', 'on'),
  [`${S}table_tennis.svg`]: () => sportSvg('tableTennis', 'on'),
  [`${S}olympics.svg`]: () => sportSvg('olympics', 'on'),
  [`${S}e_games.svg`]: () => sportSvg('eGames', 'on'),
  [`${S}racing.svg`]: () => sportSvg('racing', 'on'),
  [`${S}stats.svg`]: stats,
  'assets/images/lock.svg': lock,
};

const PNG_FILES = {
  [`${S}soccer.png`]: () => sportPng('soccer'),
  [`${S}basketball.png`]: () => sportPng('basketball'),
  [`${S}hockey.png`]: () => sportPng('hockey'),
  [`${S}tennis.png`]: () => sportPng('tennis'),
  [`${S}boxing.png`]: () => sportPng('boxing'),
  [`${S}generic_flag.png`]: genericFlag,
  [`${S}march_madness.png`]: bracketBall,
  ...Object.fromEntries(
    ['soccer', 'basketball', 'hockey', 'tennis', 'football', 'baseball'].map((sport) => [
      `${T}${sport}.png`,
      () => tournamentBall(sport),
    ]),
  ),
  ...Object.fromEntries(BACKGROUND_SPORTS.map((sport) => [`${B}${sport}.png`, () => sportBackground(sport)])),
  'assets/images/piggy_bank/piggy_betslip_icon.png': piggy,
};

const chosen = (files) => Object.entries(files).filter(([file]) => !only || file.includes(only));

for (const [file, draw] of chosen(SVG_FILES)) {
  const target = path.join(publicDir, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, `${draw()}\n`);
  console.log(file);
}
await rasterise(chosen(PNG_FILES).map(([file, draw]) => [path.join(publicDir, file), draw]));
