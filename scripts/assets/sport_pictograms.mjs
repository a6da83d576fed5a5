// Sport pictograms in a 24 x 24 box: a ball, a puck, a glove, a paddle... Each takes a look:
// `on` draws the sport's colours with an ink outline, `off` the same lines in grey with no fill,
// so one drawing serves the selected and the unselected icon.

import { BRAND, starPath } from './svg_kit.mjs';

export const INK = '#1B1D21';
// Mid grey: reads on white cards and on the near-black dark theme alike.
export const OFF_GREY = '#8E949C';
const PAPER = '#FFFFFF';
const RED = '#E72E2E';
const ORANGE = '#FF8A1F';
const LEATHER = '#9A5A2E';
const WOOD = '#C98A4B';
const STEEL = '#A9AFB8';
// Lighter than real rubber so the puck still shows on the dark theme.
const PUCK_SIDE = '#3F454E';
const PUCK_TOP = '#7A828C';

const n = (v) => Number(v.toFixed(2));

/** Colour functions of a look: the off look keeps ink fills as grey and drops every other fill. */
export const LOOKS = {
  on: { fill: (c) => c, stroke: (c) => c },
  off: { fill: (c) => (c === INK ? OFF_GREY : 'none'), stroke: () => OFF_GREY },
};

const lineAttrs = (colour, width) =>
  `stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const shape = (look, d, fill, stroke = INK, width = 1.6) =>
  `<path d="${d}" fill="${look.fill(fill)}" ${lineAttrs(look.stroke(stroke), width)}/>`;

const strokeOnly = (look, d, stroke, width) =>
  `<path d="${d}" fill="none" ${lineAttrs(look.stroke(stroke), width)}/>`;

const circle = (cx, cy, r) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

const polygon = (cx, cy, r, sides, turn = -Math.PI / 2) => {
  const pts = [];
  for (let i = 0; i < sides; i++) {
    const a = turn + (i * 2 * Math.PI) / sides;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')}Z`;
};

// A light arc on the upper left; only the detailed (raster) drawings carry it.
const shine = (r, detail) =>
  detail
    ? `<path d="M${n(12 - 0.72 * r)} ${n(12 - 0.12 * r)}A${n(0.74 * r)} ${n(0.74 * r)} 0 0 1 ${n(12 - 0.12 * r)} ${n(12 - 0.72 * r)}" fill="none" ${lineAttrs(PAPER, 1.1)} opacity="0.7"/>`
    : '';

const BALL_R = 9.2;

function soccer(look, { detail = false } = {}) {
  const r = BALL_R;
  const clip = `<clipPath id="soccer-clip"><path d="${circle(12, 12, r)}"/></clipPath>`;
  const spokes = [];
  const patches = [];
  for (let i = 0; i < 5; i++) {
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    const [cos, sin] = [Math.cos(a), Math.sin(a)];
    spokes.push(`M${n(12 + 3.1 * cos)} ${n(12 + 3.1 * sin)}L${n(12 + 6.6 * cos)} ${n(12 + 6.6 * sin)}`);
    patches.push(polygon(12 + 9.4 * cos, 12 + 9.4 * sin, 3.1, 5, a));
  }
  return (
    `<defs>${clip}</defs>` +
    shape(look, circle(12, 12, r), PAPER) +
    `<g clip-path="url(#soccer-clip)">${shape(look, patches.join(''), INK, INK, 1)}</g>` +
    shape(look, polygon(12, 12, 3.2, 5), INK, INK, 1) +
    strokeOnly(look, spokes.join(''), INK, 1.3) +
    shape(look, circle(12, 12, r), 'none') +
    (detail ? shineOn(look, r) : '')
  );
}

// The soccer ball is white: its shine would vanish, so it takes a soft grey one instead.
const shineOn = (look, r) =>
  look === LOOKS.on
    ? `<path d="M${n(12 + 0.2 * r)} ${n(12 + 0.78 * r)}A${n(0.8 * r)} ${n(0.8 * r)} 0 0 0 ${n(12 + 0.78 * r)} ${n(12 + 0.2 * r)}" fill="none" ${lineAttrs(INK, 1)} opacity="0.18"/>`
    : '';

function basketball(look, { detail = false } = {}) {
  return (
    shape(look, circle(12, 12, BALL_R), ORANGE) +
    strokeOnly(
      look,
      'M12 2.8V21.2M2.8 12H21.2M5.7 5.3C8.9 8.6 8.9 15.4 5.7 18.7M18.3 5.3C15.1 8.6 15.1 15.4 18.3 18.7',
      INK,
      1.3,
    ) +
    (look === LOOKS.on ? shine(BALL_R, detail) : '')
  );
}

function tennis(look, { detail = false } = {}) {
  return (
    shape(look, circle(12, 12, BALL_R), BRAND.lime) +
    strokeOnly(look, 'M4.3 6.9C8.5 9.6 8.5 14.4 4.3 17.1M19.7 6.9C15.5 9.6 15.5 14.4 19.7 17.1', PAPER, 1.6) +
    (look === LOOKS.on ? shine(BALL_R, detail) : '')
  );
}

function baseball(look, { detail = false } = {}) {
  const seams = 'M6.6 4.7C9.7 8.3 9.7 15.7 6.6 19.3M17.4 4.7C14.3 8.3 14.3 15.7 17.4 19.3';
  return (
    shape(look, circle(12, 12, BALL_R), PAPER) +
    strokeOnly(look, seams, RED, 1.3) +
    `<path d="${seams}" fill="none" stroke="${look.stroke(RED)}" stroke-width="2.8" stroke-dasharray="0.6 1.7" opacity="0.85"/>` +
    (detail ? shineOn(look, BALL_R) : '')
  );
}

// Ball on its side, tilted like a pass.
function football(look) {
  return (
    `<g transform="rotate(-40 12 12)">` +
    shape(look, 'M2.2 12C5.4 5.2 18.6 5.2 21.8 12C18.6 18.8 5.4 18.8 2.2 12Z', LEATHER) +
    strokeOnly(look, 'M8.6 12H15.4M9.8 10.7V13.3M11.4 10.7V13.3M13 10.7V13.3M14.6 10.7V13.3', PAPER, 1.2) +
    strokeOnly(
      look,
      'M5.4 9.3C6.1 10.9 6.1 13.1 5.4 14.7M18.6 9.3C17.9 10.9 17.9 13.1 18.6 14.7',
      PAPER,
      1.2,
    ) +
    `</g>`
  );
}

// A stick with its blade along the ice and a puck beside it.
function hockey(look) {
  const stick = 'M16 2.1L19 3.5L11.9 18.4Q11.3 19.7 9.8 19.7H4.5Q2.9 19.7 2.9 18.1Q2.9 16.5 4.5 16.5H9.1Z';
  const puckSide = 'M13.8 16.6V18.4A3.7 1.6 0 0 0 21.2 18.4V16.6';
  return (
    shape(look, stick, BRAND.blue, INK, 1.3) +
    shape(look, `${puckSide}Z`, PUCK_SIDE, INK, 1.2) +
    shape(look, 'M13.8 16.6a3.7 1.6 0 1 0 7.4 0a3.7 1.6 0 1 0 -7.4 0Z', PUCK_TOP, INK, 1.2)
  );
}

function boxing(look) {
  const glove =
    'M7.4 4.6C7.4 3 8.6 2 10.2 2H14.4C18 2 20.2 4.6 20.2 8.2V11.4C20.2 13.4 19.2 14.8 17.8 15.6V16.8H7.8V15.4' +
    'C5.4 14.2 3.8 12.2 3.8 9.6V8.8C3.8 7.5 4.8 6.6 6 6.6H7.4Z';
  return (
    shape(look, glove, RED, INK, 1.5) +
    strokeOnly(look, 'M7.4 6.6V9.8C7.4 11.2 8.6 11.9 9.9 11.5L12.4 10.6', INK, 1.3) +
    shape(look, 'M7.2 16.8H18.4V20.6Q18.4 21.8 17.2 21.8H8.4Q7.2 21.8 7.2 20.6Z', PAPER, INK, 1.5)
  );
}

// Same picture selected or not: it has no off look, so its colours must read on light and dark.
function golf(look) {
  return (
    shape(look, 'M4 19.6a8 2.2 0 1 0 16 0a8 2.2 0 1 0 -16 0Z', BRAND.green, INK, 1.2) +
    strokeOnly(look, 'M9.6 19.4V3', STEEL, 1.8) +
    shape(look, 'M9.6 3.2L18.2 6.6L9.6 10Z', RED, INK, 1.2) +
    shape(look, circle(15.6, 16.6, 2.1), PAPER, INK, 1.1)
  );
}

function tableTennis(look) {
  return (
    strokeOnly(look, 'M14.6 14.6L19.6 19.6', INK, 4.4) +
    strokeOnly(look, 'M14.6 14.6L19.6 19.6', WOOD, 2.4) +
    shape(look, circle(10, 10, 6.9), RED, INK, 1.4) +
    shape(look, circle(19.2, 5.2, 2.2), PAPER, INK, 1.1)
  );
}

function olympics(look) {
  return (
    shape(look, 'M5.8 2.2H10.2L14.2 10.4H9.8Z', BRAND.blue, INK, 1.1) +
    shape(look, 'M18.2 2.2H13.8L9.8 10.4H14.2Z', RED, INK, 1.1) +
    shape(look, circle(12, 15.4, 6.2), BRAND.gold, INK, 1.4) +
    shape(look, starPath(12, 15.6, 3.4, 1.5), '#FFE07A', '#C98400', 0.9)
  );
}

function eGames(look) {
  const pad =
    'M7.2 6.8H16.8C19.6 6.8 21.3 9.2 21.7 12.3L22.1 15.8C22.4 18.3 20 19.6 18.2 17.9L16.1 15.9H7.9L5.8 17.9' +
    'C4 19.6 1.6 18.3 1.9 15.8L2.3 12.3C2.7 9.2 4.4 6.8 7.2 6.8Z';
  return (
    shape(look, pad, BRAND.purple, INK, 1.4) +
    strokeOnly(look, 'M7.4 9.6V13.2M5.6 11.4H9.2', PAPER, 1.6) +
    shape(look, `${circle(15.9, 10.3, 1.1)}${circle(18, 12.4, 1.1)}`, BRAND.lime, BRAND.lime, 0.4)
  );
}

// A chequered flag on a pole.
function racing(look) {
  const flag =
    'M5.4 4C9.4 2.4 12.4 5.4 16.2 4C17.7 3.4 18.9 3.4 20.2 3.8V13.2C18.9 12.8 17.7 12.8 16.2 13.4C12.4 14.8 9.4 11.8 5.4 13.4Z';
  let squares = '';
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 5; col++) {
      if ((row + col) % 2 === 0) squares += `M${n(5.4 + col * 3)} ${n(1.6 + row * 4)}h3v4h-3Z`;
    }
  }
  return (
    `<defs><clipPath id="racing-flag"><path d="${flag}"/></clipPath></defs>` +
    shape(look, flag, PAPER, INK, 0) +
    `<g clip-path="url(#racing-flag)"><path d="${squares}" fill="${look.fill(INK)}"/></g>` +
    shape(look, flag, 'none', INK, 1.2) +
    strokeOnly(look, 'M5.4 3.2V21', STEEL, 2)
  );
}

export const PICTOGRAMS = {
  soccer,
  basketball,
  tennis,
  baseball,
  football,
  hockey,
  boxing,
  golf,
  tableTennis,
  olympics,
  eGames,
  racing,
};
