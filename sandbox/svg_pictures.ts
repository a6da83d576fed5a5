import type { FastifyInstance } from 'fastify';
import { httpError } from './http_error';

/**
 * Serves the listed SVG pictures under `path`/:file. Only names in the map are answered, so a
 * request's file name never reaches the file system; the pictures run no script.
 */
export function serveSvgPictures(
  app: FastifyInstance,
  path: string,
  pictures: ReadonlyMap<string, Buffer>,
  missing: string,
): void {
  app.get<{ Params: { file: string } }>(`${path}/:file`, async (request, reply) => {
    const picture = pictures.get(request.params.file);
    if (picture === undefined) throw httpError(404, missing);
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(picture);
  });
}
