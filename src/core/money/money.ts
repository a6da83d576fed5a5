import { parseStrictDouble } from '@/core/utils/strict_number';
import {
  type ExactDecimal,
  exactCompareOf,
  exactDecimal,
  exactMinusOf,
  exactPlainText,
  exactPlus,
  exactRounded,
  exactTimes,
  exactToNumber,
  isExactZero,
} from './exact_decimal';

/**
 * Amounts of the app's currencies. Each kind is its own type, so coins cannot be added to, compared
 * with or paid from sweeps by mistake; the arithmetic is exact (decimal, not float: on BigInt, so the
 * money type needs no decimal library at start-up). Coins are
 * whole; sweeps, prize tickets and dollars carry two decimals. `rounded()` brings an amount to its
 * kind's places, halves away from zero, as the server does.
 */
export type MoneyKind = 'coins' | 'sweeps' | 'prizes' | 'dollars';

const PLACES: Readonly<Record<MoneyKind, number>> = { coins: 0, sweeps: 2, prizes: 2, dollars: 2 };
const ZERO = exactDecimal(0);

/** The decimals a kind carries: coins none, the others cents. */
export function moneyPlaces(kind: MoneyKind): number {
  return PLACES[kind];
}

export class Money<K extends MoneyKind = MoneyKind> {
  private constructor(
    readonly kind: K,
    private readonly value: ExactDecimal,
  ) {}

  /** From an app number; a non-finite one is 0 (a fault upstream must not show as NaN). */
  static of<K extends MoneyKind>(kind: K, amount: number | string): Money<K> {
    if (typeof amount === 'string') {
      const parsed = parseStrictDouble(amount);
      if (parsed === undefined) throw new RangeError(`not an amount: "${amount}"`);
      return new Money(kind, exactDecimal(amount));
    }
    return new Money(kind, exactDecimal(Number.isFinite(amount) ? amount : 0));
  }

  static zero<K extends MoneyKind>(kind: K): Money<K> {
    return new Money(kind, exactDecimal(0));
  }

  /**
   * A server amount: a finite number or a plain decimal text ("12.50"); coins must be whole.
   * Anything else is undefined, for the caller to report or default.
   */
  static fromServer<K extends MoneyKind>(kind: K, value: unknown): Money<K> | undefined {
    const number = typeof value === 'string' ? parseStrictDouble(value) : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) return undefined;
    if (PLACES[kind] === 0 && !Number.isInteger(number)) return undefined;
    return new Money(kind, exactDecimal(typeof value === 'string' ? value : number));
  }

  plus(other: Money<K>): Money<K> {
    return new Money(this.kind, exactPlus(this.value, other.value));
  }

  minus(other: Money<K>): Money<K> {
    return new Money(this.kind, exactMinusOf(this.value, other.value));
  }

  /** By odds, a multiplier or a share; exact, not rounded. */
  times(factor: number): Money<K> {
    return new Money(this.kind, exactTimes(this.value, exactDecimal(Number.isFinite(factor) ? factor : 0)));
  }

  /** To the kind's places, halves away from zero. */
  rounded(): Money<K> {
    return new Money(this.kind, exactRounded(this.value, PLACES[this.kind]));
  }

  compare(other: Money<K>): number {
    return exactCompareOf(this.value, other.value);
  }

  gt(other: Money<K> | number): boolean {
    const order = this.orderTo(other);
    return order !== undefined && order > 0;
  }

  gte(other: Money<K> | number): boolean {
    const order = this.orderTo(other);
    return order !== undefined && order >= 0;
  }

  lt(other: Money<K> | number): boolean {
    const order = this.orderTo(other);
    return order !== undefined && order < 0;
  }

  lte(other: Money<K> | number): boolean {
    const order = this.orderTo(other);
    return order !== undefined && order <= 0;
  }

  equals(other: Money<K>): boolean {
    return exactCompareOf(this.value, other.value) === 0;
  }

  isZero(): boolean {
    return isExactZero(this.value);
  }

  isNegative(): boolean {
    return exactCompareOf(this.value, ZERO) < 0;
  }

  /** The amount as the wire and the number layout take it. */
  toNumber(): number {
    return exactToNumber(this.value);
  }

  /** Plain decimal text, never in exponent form. */
  toString(): string {
    return exactPlainText(this.value);
  }

  toJSON(): number {
    return this.toNumber();
  }

  static min<K extends MoneyKind>(first: Money<K>, ...rest: Money<K>[]): Money<K> {
    return rest.reduce((low, next) => (next.lt(low) ? next : low), first);
  }

  static max<K extends MoneyKind>(first: Money<K>, ...rest: Money<K>[]): Money<K> {
    return rest.reduce((high, next) => (next.gt(high) ? next : high), first);
  }

  // Against a plain number (a limit from the configuration, a typed stake) the amount compares as is.
  // NaN is in no order with an amount; the infinities are beyond every amount.
  private orderTo(other: Money | number): number | undefined {
    if (other instanceof Money) return exactCompareOf(this.value, other.value);
    if (Number.isNaN(other)) return undefined;
    if (!Number.isFinite(other)) return other > 0 ? -1 : 1;
    return exactCompareOf(this.value, exactDecimal(other));
  }

  static isMoney(value: unknown): value is Money {
    return value instanceof Money;
  }
}

export type Coins = Money<'coins'>;
export type Sweeps = Money<'sweeps'>;
export type PrizeTickets = Money<'prizes'>;
export type Dollars = Money<'dollars'>;

export const coins = (amount: number | string): Coins => Money.of('coins', amount);
export const sweeps = (amount: number | string): Sweeps => Money.of('sweeps', amount);
export const prizeTickets = (amount: number | string): PrizeTickets => Money.of('prizes', amount);
export const dollars = (amount: number | string): Dollars => Money.of('dollars', amount);

/** An amount or a plain number as a number: what the layout helpers take. */
export function amountNumber(value: Money | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : value.toNumber();
}

const KIND_OF_CURRENCY: Readonly<Record<string, MoneyKind>> = {
  coins: 'coins',
  coins_eligible: 'coins',
  coins_non_eligible: 'coins',
  sweeps: 'sweeps',
  prizes: 'prizes',
  usd: 'dollars',
};

/** The money kind of a server currency key; none for keys that are not money (loyalty points). */
export function moneyKindOfCurrency(currency: string): MoneyKind | undefined {
  return Object.hasOwn(KIND_OF_CURRENCY, currency) ? KIND_OF_CURRENCY[currency] : undefined;
}
