import type { AppTheme } from './app_theme';

function isPlainRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Theme data is numbers, flags, texts, null, arrays and plain records only.
function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key]))
    );
  }
  return false;
}

/**
 * Value equality of two themes: nested records, gradients and shadow lists by value, except the currency
 * record, which counts only when it is the same instance (coins and sweeps must never compare equal).
 */
export function appThemeEquals(a: AppTheme, b: AppTheme): boolean {
  if (a === b) return true;
  if (a.currencyTheme !== b.currencyTheme) return false;
  const { currencyTheme: _a, ...restA } = a;
  const { currencyTheme: _b, ...restB } = b;
  return valueEquals(restA, restB);
}
