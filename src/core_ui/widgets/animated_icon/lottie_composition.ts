import { isJsonNumber, isJsonObject } from '@/core/json/json_fields';

/** A decoded Lottie animation with the figures the app times itself by. */
export interface LottieComposition {
  readonly assetName: string;
  /** The parsed file, handed to the player as is. */
  readonly data: object;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** The animation's own length, at speed 1. */
  readonly durationMs: number;
}

const isPositive = (value: unknown): value is number => isJsonNumber(value) && value > 0;

/** Reads a Lottie file's JSON; throws on anything that is not one. */
export function parseLottieComposition(assetName: string, json: unknown): LottieComposition {
  const file = isJsonObject(json) ? json : {};
  const { fr, ip, op, w, h, layers } = file;
  if (
    !isPositive(fr) ||
    !isJsonNumber(ip) ||
    !isJsonNumber(op) ||
    !isPositive(w) ||
    !isPositive(h) ||
    !Array.isArray(layers) ||
    op < ip
  ) {
    throw new Error(`${assetName} is not a Lottie animation`);
  }
  return Object.freeze({
    assetName,
    data: { ...file },
    width: w,
    height: h,
    frameRate: fr,
    durationMs: ((op - ip) / fr) * 1000,
  });
}
