import { HttpError } from './http_error';

/** How a request failed; the names follow the kinds the error mapping distinguishes. */
export type NetworkErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A Node system error of a socket (the http adapter's cause); browsers never give one. */
interface SocketError {
  readonly message: string;
  readonly code: string;
  readonly syscall: string;
  readonly hostname?: string;
  readonly address?: string;
}

export function socketErrorOf(cause: unknown): SocketError | undefined {
  if (!(cause instanceof Error)) return undefined;
  const { code, syscall } = cause as { code?: unknown; syscall?: unknown };
  if (typeof code !== 'string' || typeof syscall !== 'string') return undefined;
  const { hostname, address } = cause as { hostname?: unknown; address?: unknown };
  return {
    message: cause.message,
    code,
    syscall,
    ...(typeof hostname === 'string' ? { hostname } : {}),
    ...(typeof address === 'string' ? { address } : {}),
  };
}

// Failures to reach the host at all: no connection was made.
const CONNECT_CODES = new Set([
  HttpError.ERR_NETWORK,
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EADDRNOTAVAIL',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** A TLS handshake that failed for a reason other than the certificate. */
export function isHandshakeFailure(cause: unknown): boolean {
  const socket = socketErrorOf(cause);
  if (socket) return socket.code === 'EPROTO' || socket.code.startsWith('ERR_SSL_');
  if (!(cause instanceof Error)) return false;
  const { code } = cause as { code?: unknown };
  return typeof code === 'string' && (code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_'));
}

/** Classifies by the HTTP client's typed codes; never by message text. */
export function networkErrorKindOf(error: HttpError): NetworkErrorKind {
  if (error.code === HttpError.ERR_CANCELED) return 'cancel';
  if (error.response !== undefined) return 'badResponse';
  const code = error.code ?? '';
  if (code === HttpError.ETIMEDOUT) {
    // The OS gave up on the TCP handshake: the connection was never made.
    return socketErrorOf(error.cause)?.syscall === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  // Time-outs have their own code; ECONNABORTED is a request the browser aborted.
  if (code === HttpError.ECONNABORTED) return 'cancel';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECT_CODES.has(code)) return 'connectionError';
  return 'unknown';
}
