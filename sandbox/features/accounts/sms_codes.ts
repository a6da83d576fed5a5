/*
 * Serves one control route that asks the Auth emulator for its verification codes and passes the
 * reply through codesOf. The reply is treated as unknown data, so only well-formed entries reach
 * the caller, narrowed to one number when asked.
 */
import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';

interface SmsCode {
  readonly phoneNumber: string;
  readonly code: string;
}

/**
 * An unexpected shape gives an empty list, and a malformed entry is dropped without losing its
 * neighbours or their order.
 */
function codesOf(reply: unknown): SmsCode[] {
  if (typeof reply !== 'object' || reply === null || !('verificationCodes' in reply)) return [];
  const list = reply.verificationCodes;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) =>
    typeof entry === 'object' &&
    entry !== null &&
    'phoneNumber' in entry &&
    'code' in entry &&
    typeof entry.phoneNumber === 'string' &&
    typeof entry.code === 'string'
      ? [{ phoneNumber: entry.phoneNumber, code: entry.code }]
      : [],
  );
}

/**
 * GET /__control/sms-codes[?phoneNumber=+1…]: the SMS codes the Auth emulator "sent", oldest first,
 * so a developer can finish a phone sign-in without reading the emulator's own list.
 */
export const smsCodesRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { phoneNumber?: string } }>('/sms-codes', async (request) => {
    const { authEmulatorUrl, projectId } = ctx.emulator;
    let reply: unknown;
    try {
      const response = await fetch(
        `${authEmulatorUrl}/emulator/v1/projects/${encodeURIComponent(projectId)}/verificationCodes`,
        { signal: AbortSignal.timeout(5000) },
      );
      // An error status becomes null, hence an empty list; a failed connection, the five-second
      // timeout or unreadable JSON ends in the 503 below.
      reply = response.ok ? await response.json() : null;
    } catch {
      throw httpError(503, 'Auth emulator unavailable');
    }
    const wanted = request.query.phoneNumber;
    return codesOf(reply).filter((entry) => wanted === undefined || entry.phoneNumber === wanted);
  });
};
