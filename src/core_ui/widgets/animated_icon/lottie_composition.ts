import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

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

const lottieFileSchema = lazySchema(() =>
  z.looseObject({
    fr: z.number().check(z.positive()),
    ip: z.number(),
    op: z.number(),
    w: z.number().check(z.positive()),
    h: z.number().check(z.positive()),
    layers: z.array(z.unknown()),
  }),
);

/** Reads a Lottie file's JSON; throws on anything that is not one. */
export function parseLottieComposition(assetName: string, json: unknown): LottieComposition {
  const parsed = lottieFileSchema().safeParse(json);
  if (!parsed.success || parsed.data.op < parsed.data.ip) {
    throw new Error(`${assetName} is not a Lottie animation`);
  }
  const { fr, ip, op, w, h } = parsed.data;
  return Object.freeze({
    assetName,
    data: parsed.data,
    width: w,
    height: h,
    frameRate: fr,
    durationMs: ((op - ip) / fr) * 1000,
  });
}
