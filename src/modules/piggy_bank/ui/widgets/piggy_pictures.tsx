/*
 * Draws the piggy bank and its related artwork as inline SVG in one shared 100 × 100 coordinate
 * box. Each exported picture wraps its shapes in Svg, which scales that box to the requested size,
 * and many of them reuse Pig with a different tone, level, crack count or extras. BrokenPig is a
 * separate drawing shared by the last break frame and the tutorial. Nothing here keeps state: a
 * picture follows from its props. Later elements paint over earlier ones, so the order of elements
 * is part of each drawing.
 */
import '@/core_ui/app_themes/piggy_colors.css';
import { useId } from 'react';
import type { PiggyStage } from './piggy_fill';

// The piggy's pictures are drawn here rather than shipped as images: one pig in a few states.

type PigTone = 'pink' | 'ghost';

/**
 * With every option left out, the result is a whole pink pig without sweeps, cracks, coin or
 * sparkles.
 */
interface PigProps {
  readonly tone?: PigTone;
  /** 0 to 1: the purple sweeps inside the body, rising from the bottom. */
  readonly level?: number;
  /** 0 to 2 cracks across the body. */
  readonly cracks?: number;
  /**
   * Adds a coin of radius 10 centred at y 22, so its lower edge at y 32 sits just above the slot,
   * whose top is at 33.5.
   */
  readonly withCoin?: boolean;
  readonly sparkles?: boolean;
}

/**
 * One ellipse serves as the painted body, as the clip for the sweeps and as the measure of the
 * fill height, so those stay in step. It spans y 33 to 83. The legs, ear, snout and eye have
 * coordinates of their own and do not follow a change made here.
 */
const BODY = { cx: 48, cy: 58, rx: 34, ry: 25 } as const;

/**
 * Returns CSS custom properties rather than fixed colours, so they must be defined wherever a pig
 * is shown. The ghost tone uses the same colour for body and snout, which leaves the snout's
 * darker outline to set it apart.
 */
function colours(tone: PigTone) {
  return tone === 'pink'
    ? { body: 'var(--piggy-pink)', dark: 'var(--piggy-pink-dark)', snout: 'var(--piggy-pink-light)' }
    : { body: 'var(--piggy-ghost)', dark: 'var(--piggy-ghost-dark)', snout: 'var(--piggy-ghost)' };
}

/** The pig itself, in a 100 × 100 box. */
function Pig({ tone = 'pink', level = 0, cracks = 0, withCoin = false, sparkles = false }: PigProps) {
  // Ids are shared by the whole document and several pigs can be on one page, so each instance
  // needs its own clip id; with a common one a pig could be clipped by another's ellipse. The hook
  // runs even at level 0, where no clip is drawn, because hooks may not be called conditionally.
  const clipId = useId();
  const c = colours(tone);
  // SVG y grows downwards, so the surface starts at the body's bottom (58 + 25 = 83) and rises by
  // up to its full height of 50. Level 0.25 gives 70.5, 0.5 gives 58 and 1 gives 33. Levels
  // outside 0 to 1 are clamped. The purple rectangle below the surface and the lime wave along it
  // are larger than the body and rely on the clip to trim them.
  const levelTop = BODY.cy + BODY.ry - 2 * BODY.ry * Math.min(1, Math.max(0, level));
  return (
    <g>
      <ellipse cx="50" cy="92" rx="30" ry="4" fill="var(--piggy-shadow)" />
      <rect x="28" y="72" width="11" height="17" rx="4" fill={c.dark} />
      <rect x="57" y="72" width="11" height="17" rx="4" fill={c.dark} />
      <path
        d="M15 56 q-8 -2 -6 -9 q2 -5 6 -1"
        fill="none"
        stroke={c.dark}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
      <path d="M27 40 L24 20 L42 33 Z" fill={c.dark} />
      <ellipse {...BODY} fill={c.body} />
      {level > 0 ? (
        <>
          <clipPath id={clipId}>
            <ellipse {...BODY} />
          </clipPath>
          <g clipPath={`url(#${clipId})`}>
            <rect
              x="0"
              y={levelTop}
              width="100"
              height="100"
              fill="var(--piggy-sweeps-purple)"
              opacity="0.85"
            />
            <path
              d={`M0 ${levelTop} q12 -4 24 0 t24 0 t24 0 t24 0`}
              fill="none"
              stroke="var(--piggy-lime)"
              strokeWidth="1.5"
            />
          </g>
        </>
      ) : null}
      <ellipse cx="36" cy="47" rx="11" ry="5" fill="var(--piggy-highlight)" />
      <ellipse cx="82" cy="60" rx="9" ry="8" fill={c.snout} stroke={c.dark} strokeWidth="1.5" />
      <ellipse cx="79" cy="60" rx="1.6" ry="2.4" fill={c.dark} />
      <ellipse cx="85" cy="60" rx="1.6" ry="2.4" fill={c.dark} />
      <circle cx="69" cy="49" r="3.2" fill="var(--piggy-black)" />
      <circle cx="70" cy="48" r="1" fill="var(--piggy-white)" />
      <rect x="40" y="33.5" width="18" height="3.5" rx="1.75" fill={c.dark} />
      {cracks > 0 ? (
        <path d="M30 40 l5 8 l-4 6 l6 7" fill="none" stroke="var(--piggy-crack)" strokeWidth="1.8" />
      ) : null}
      {cracks > 1 ? (
        <path d="M58 36 l-3 9 l6 5 l-4 9 l5 6" fill="none" stroke="var(--piggy-crack)" strokeWidth="1.8" />
      ) : null}
      {withCoin ? <SweepsCoin cx={49} cy={22} r={10} /> : null}
      {sparkles ? (
        <>
          <Sparkle x={88} y={26} size={7} />
          <Sparkle x={14} y={30} size={5} />
        </>
      ) : null}
    </g>
  );
}

/**
 * Sizes its parts from the radius, so the coin keeps its proportions at any size. With r 10 the
 * inner disc has radius 7.8 and the letter a font size of 11. SVG places text by its baseline, so
 * the letter is moved down by 0.38 r to look centred.
 */
function SweepsCoin({ cx, cy, r }: { readonly cx: number; readonly cy: number; readonly r: number }) {
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill="var(--piggy-sweeps-edge)" />
      <circle cx={cx} cy={cy} r={r * 0.78} fill="var(--piggy-sweeps-coin)" />
      <text
        x={cx}
        y={cy + r * 0.38}
        textAnchor="middle"
        fontSize={r * 1.1}
        fontWeight="900"
        fill="var(--piggy-lime)"
        fontFamily="var(--font-family-work-sans)"
      >
        S
      </text>
    </g>
  );
}

/**
 * Uses the same 0.78 ratio of face to edge as SweepsCoin, so the two kinds look alike in one
 * picture; this one carries no letter.
 */
function GoldCoin({ cx, cy, r }: { readonly cx: number; readonly cy: number; readonly r: number }) {
  return (
    <g>
      <circle cx={cx} cy={cy} r={r} fill="var(--piggy-coin-edge)" />
      <circle cx={cx} cy={cy} r={r * 0.78} fill="var(--piggy-coin)" />
    </g>
  );
}

/**
 * Traces a four-pointed star through its top, right, bottom and left tips. Each curve takes the
 * centre as its control point, which pulls the sides inwards. With x 88, y 26 and size 7 the tips
 * are (88,19), (95,26), (88,33) and (81,26).
 */
function Sparkle({ x, y, size }: { readonly x: number; readonly y: number; readonly size: number }) {
  const s = size;
  return (
    <path
      d={`M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z`}
      fill="var(--piggy-lime)"
    />
  );
}

interface PictureProps {
  readonly size: number;
  readonly className?: string;
}

function Svg({
  size,
  className,
  children,
  name,
}: PictureProps & { readonly children: React.ReactNode; readonly name: string }) {
  // The viewBox stays fixed while width and height follow the size, so at size 70 one drawing unit
  // covers 0.7 pixels. The pictures are hidden from assistive technology, so any meaning must come
  // from the surrounding element. The data-picture name is what the widget tests read to tell
  // which picture is shown.
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      className={className}
      aria-hidden="true"
      data-picture={name}
      role="presentation"
    >
      {children}
    </svg>
  );
}

/** The indicator's pale piggy, under the filled one. */
export function PiggySmallEmpty(props: PictureProps) {
  // Has the same geometry as the filled piggy and differs in colour alone, so the two line up when
  // stacked at one size.
  return (
    <Svg {...props} name="piggy_small_empty">
      <Pig tone="ghost" />
    </Svg>
  );
}

/** The indicator's pink piggy, clipped to the fill. */
export function PiggySmallFilled(props: PictureProps) {
  // Draws the whole pig at level 0; cutting it down to the fill is left to whoever places it.
  return (
    <Svg {...props} name="piggy_small_filled">
      <Pig tone="pink" />
    </Svg>
  );
}

/** A full piggy: pink with its coin in the slot and a lime dot. */
export function PiggySmallFullDot(props: PictureProps) {
  // The dot comes after the pig so that it paints on top, and its purple outline separates it from
  // whatever lies beneath.
  return (
    <Svg {...props} name="piggy_small_full_dot">
      <Pig tone="pink" withCoin />
      <circle cx="86" cy="16" r="9" fill="var(--piggy-lime)" stroke="var(--piggy-purple)" strokeWidth="2.5" />
    </Svg>
  );
}

/** A full piggy in the slip: it takes no more, shown locked. */
export function BlockedPiggy(props: PictureProps) {
  // The shackle is drawn first and ends at y 58, while the lock's body starts at y 56 and covers
  // those last two units, so no gap shows between them.
  return (
    <Svg {...props} name="blocked_piggy">
      <Pig tone="ghost" />
      <path d="M42 58 v-7 a8 8 0 0 1 16 0 v7" fill="none" stroke="var(--piggy-lock-dark)" strokeWidth="4" />
      <rect x="37" y="56" width="26" height="20" rx="4" fill="var(--piggy-lock)" />
      <circle cx="50" cy="64" r="3" fill="var(--piggy-lock-dark)" />
      <rect x="48.8" y="65" width="2.4" height="6" rx="1" fill="var(--piggy-lock-dark)" />
    </Svg>
  );
}

/**
 * Typed as a full Record, so a stage added to PiggyStage fails to compile until it has a level
 * here. At level 0 Pig leaves out the sweeps altogether.
 */
const STAGE_LEVEL: Record<PiggyStage, number> = {
  empty: 0,
  quarter: 0.25,
  half: 0.5,
  threeQuarters: 0.75,
  full: 1,
};

/** The shop card's piggy, filled to its quarter. */
export function PiggyBig({ stage, ...props }: PictureProps & { readonly stage: PiggyStage }) {
  // The stage also becomes part of the picture's name, such as piggy_threeQuarters. The coin and
  // sparkles appear at the full stage alone.
  return (
    <Svg {...props} name={`piggy_${stage}`}>
      <Pig tone="pink" level={STAGE_LEVEL[stage]} withCoin={stage === 'full'} sparkles={stage === 'full'} />
    </Svg>
  );
}

/** One frame of the break: 0 to 2 show growing cracks, 3 the piggy broken open. */
export function PiggyBreakFrame({ frame, ...props }: PictureProps & { readonly frame: number }) {
  // Frame numbers start at 0 and picture names at 1, so frame 0 is piggy_break_1. The frame
  // doubles as the crack count: 0 is still whole, 1 has one crack and 2 has both.
  if (frame < 3) {
    return (
      <Svg {...props} name={`piggy_break_${frame + 1}`}>
        <Pig tone="pink" level={1} cracks={frame} />
      </Svg>
    );
  }
  // Any frame from 3 upwards ends here, so a counter that runs past the last frame keeps showing
  // the broken piggy.
  return (
    <Svg {...props} name="piggy_break_4">
      <BrokenPig />
    </Svg>
  );
}

function BrokenPig() {
  // Transforms apply from right to left, which makes this a scaling about the point (50, 52): a
  // shadow centre at y 92 lands at 52 + 0.84 × 40 = 85.6. The halves have their own paths, so a
  // change to Pig's shape must be repeated here by hand.
  return (
    // Drawn a little smaller: the halves fall apart beyond the whole pig's outline.
    <g transform="translate(50 52) scale(0.84) translate(-50 -52)">
      <ellipse cx="50" cy="92" rx="36" ry="4" fill="var(--piggy-shadow)" />
      <g transform="translate(-8 4) rotate(-18 30 70)">
        <path
          d="M14 62 a34 25 0 0 1 34 -25 l-5 10 l6 6 l-6 8 l6 8 l-5 12 a34 25 0 0 1 -30 -19 Z"
          fill="var(--piggy-pink)"
        />
        <path d="M27 42 L24 24 L40 35 Z" fill="var(--piggy-pink-dark)" />
        <rect x="24" y="74" width="10" height="14" rx="4" fill="var(--piggy-pink-dark)" />
      </g>
      <g transform="translate(8 4) rotate(16 72 70)">
        <path
          d="M54 37 a34 25 0 0 1 28 46 a34 25 0 0 1 -26 -2 l5 -12 l-6 -8 l6 -8 l-6 -6 Z"
          fill="var(--piggy-pink)"
        />
        <ellipse
          cx="86"
          cy="60"
          rx="8"
          ry="7"
          fill="var(--piggy-pink-light)"
          stroke="var(--piggy-pink-dark)"
          strokeWidth="1.5"
        />
        <circle cx="73" cy="49" r="3" fill="var(--piggy-black)" />
        <rect x="64" y="74" width="10" height="14" rx="4" fill="var(--piggy-pink-dark)" />
      </g>
      <GoldCoin cx={50} cy={30} r={8} />
      <SweepsCoin cx={38} cy={16} r={8} />
      <SweepsCoin cx={62} cy={14} r={9} />
      <GoldCoin cx={50} cy={72} r={7} />
      <Sparkle x={20} y={14} size={6} />
      <Sparkle x={84} y={20} size={7} />
      <Sparkle x={50} y={50} size={5} />
    </g>
  );
}

/** The refill: an empty piggy with a coin dropping into its slot. */
export function PiggyRefillPicture(props: PictureProps) {
  // The coin is drawn separately because it hangs higher than Pig's own: its lower edge is at y
  // 23, leaving room for the short lime stroke between it and the slot.
  return (
    <Svg {...props} name="piggy_refill">
      <Pig tone="pink" sparkles />
      <SweepsCoin cx={49} cy={14} r={9} />
      <path d="M49 26 v4" stroke="var(--piggy-lime)" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The last-chance piggy: full, with a small clock over its back. */
export function PiggyLastChancePicture(props: PictureProps) {
  // A single stroke forms both clock hands: down from twelve to the clock's centre at (80, 22),
  // then out to (86, 26).
  return (
    <Svg {...props} name="piggy_last_chance">
      <Pig tone="pink" level={0.6} />
      <circle cx="80" cy="22" r="13" fill="var(--piggy-white)" stroke="var(--piggy-blue)" strokeWidth="3" />
      <path
        d="M80 14 v8 l6 4"
        fill="none"
        stroke="var(--piggy-blue)"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The tutorial's first step: a pick slip and a purchase coin. */
export function TutorialPickPurchase(props: PictureProps) {
  // The coins follow the slip so that they overlap its right edge.
  return (
    <Svg {...props} name="tutorial_pick_purchase">
      <rect
        x="14"
        y="18"
        width="46"
        height="62"
        rx="6"
        fill="var(--piggy-white)"
        stroke="var(--piggy-blue)"
        strokeWidth="3"
      />
      <rect x="22" y="30" width="30" height="5" rx="2.5" fill="var(--piggy-blue)" />
      <rect x="22" y="42" width="22" height="5" rx="2.5" fill="var(--piggy-grey)" />
      <rect x="22" y="54" width="26" height="5" rx="2.5" fill="var(--piggy-grey)" />
      <SweepsCoin cx={66} cy={62} r={20} />
      <GoldCoin cx={76} cy={30} r={11} />
    </Svg>
  );
}

/** The tutorial's second step: the piggy half full. */
export function TutorialFill(props: PictureProps) {
  return (
    <Svg {...props} name="tutorial_fill">
      <Pig tone="pink" level={0.5} />
    </Svg>
  );
}

/** The tutorial's last step: the piggy broken open. */
export function TutorialBreak(props: PictureProps) {
  // Same drawing as the last break frame, under its own picture name.
  return (
    <Svg {...props} name="tutorial_break">
      <BrokenPig />
    </Svg>
  );
}
