/*
 * CSS custom properties for a theme, set by `ThemeProvider` on its wrapping element.
 *
 * Naming: a field of `AppTheme` becomes `--` + its name in kebab case (`primaryColor` → `--primary-color`,
 * `sbPriceUp` → `--sb-price-up`, `shadows02` → `--shadows02`). A field of a nested record is prefixed with
 * the record's field name minus its "Theme" suffix: `currencyTheme.buttonColor` → `--currency-button-color`,
 * `dfsTheme.mainShadow` → `--dfs-main-shadow`, `gamesAuthBlueTheme.headingColor` →
 * `--games-auth-blue-heading-color`. The kit record is the exception: its fields are already role names and
 * keep them unprefixed (`kitTheme.buttonDark` → `--button-dark`).
 *
 * Values: colours are CSS colours, gradients a `linear-gradient(...)` for `background-image` (`none` when
 * absent; diagonal ones drawn for a square box), shadows and shadow lists a `box-shadow` value. Fields that
 * are not looks (flags, asset paths, digit counts) have no variable.
 */

import { oncePerObject } from '@/core/utils/once_per_object';
import type { AppTheme } from './app_theme';
import { argbToCss } from './argb_color';
import { type BoxShadow, shadowsToCss } from './box_shadow';
import { gradientToCss, type LinearGradient } from './linear_gradient';

export type ThemeCssVariables = Readonly<Record<`--${string}`, string>>;

const NESTED_RECORDS = [
  'currencyTheme',
  'miniGameTheme',
  'dfsTheme',
  'productBarTheme',
  'gamesAuthBlueTheme',
  'gamesAuthWhiteTheme',
  'kitTheme',
  'modalTheme',
  'promoTheme',
] as const satisfies readonly (keyof AppTheme)[];

const UNPREFIXED_RECORDS = new Set<string>(['kitTheme']);

const NOT_LOOKS = new Set(['minFractionDigits', 'wagerFractionDigits', 'payoutFractionDigits']);

export function toKebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function isShadow(value: object): value is BoxShadow {
  return 'blurRadius' in value;
}

function isGradient(value: object): value is LinearGradient {
  return 'colors' in value;
}

function cssValue(name: string, value: unknown): string | undefined {
  if (NOT_LOOKS.has(name) || typeof value === 'boolean' || typeof value === 'string') return undefined;
  if (typeof value === 'number') return argbToCss(value);
  // Only the optional gradient of a record may be null.
  if (value === null) return 'none';
  if (Array.isArray(value)) return shadowsToCss(value);
  if (typeof value === 'object') {
    if (isShadow(value)) return shadowsToCss([value]);
    if (isGradient(value)) return gradientToCss(value);
  }
  throw new TypeError(`theme field ${name} has no CSS form`);
}

function addRecord(target: Record<string, string>, prefix: string, record: object): void {
  for (const [field, value] of Object.entries(record)) {
    const css = cssValue(field, value);
    if (css === undefined) continue;
    const variable = `--${prefix}${toKebabCase(field)}`;
    if (variable in target) throw new Error(`two theme fields map to ${variable}`);
    target[variable] = css;
  }
}

function build(theme: AppTheme): ThemeCssVariables {
  const variables: Record<`--${string}`, string> = {};
  const nested = new Set<string>(NESTED_RECORDS);
  const topLevel = Object.fromEntries(Object.entries(theme).filter(([field]) => !nested.has(field)));
  addRecord(variables, '', topLevel);
  for (const field of NESTED_RECORDS) {
    const prefix = UNPREFIXED_RECORDS.has(field) ? '' : `${toKebabCase(field.replace(/Theme$/, ''))}-`;
    addRecord(variables, prefix, theme[field]);
  }
  return Object.freeze(variables);
}

/** The custom properties of `theme`, computed once per theme object. */
export const themeCssVariables: (theme: AppTheme) => ThemeCssVariables = oncePerObject(build);
