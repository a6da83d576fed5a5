import { isJsonObject } from '@/core/json/json_fields';

function blankDocument(textData: unknown): unknown {
  if (!isJsonObject(textData) || !isJsonObject(textData.d) || !Array.isArray(textData.d.k)) return textData;
  const keys = textData.d.k.map((key: unknown) =>
    isJsonObject(key) && isJsonObject(key.s) ? { ...key, s: { ...key.s, t: '' } } : key,
  );
  return { ...textData, d: { ...textData.d, k: keys } };
}

function blankLayers(layers: unknown): unknown {
  if (!Array.isArray(layers)) return layers;
  // Text layers are type 5; their words are drawn by the view on top instead.
  return layers.map((entry: unknown) =>
    isJsonObject(entry) && entry.ty === 5 ? { ...entry, t: blankDocument(entry.t) } : entry,
  );
}

/** A copy of a Lottie file with every text replaced by "", in the main layers and in precompositions. */
export function blankTextLayers(data: object): object {
  const file = data as Record<string, unknown>;
  const assets = Array.isArray(file.assets)
    ? file.assets.map((asset: unknown) =>
        isJsonObject(asset) && Array.isArray(asset.layers)
          ? { ...asset, layers: blankLayers(asset.layers) }
          : asset,
      )
    : file.assets;
  return { ...file, layers: blankLayers(file.layers), assets };
}
