import { logger } from '@/core/logger/logger';
import type { HttpClient } from '@/core/network/http_client';
import { isHttpError } from '@/core/network/http_error';
import { parseNotificationData } from '../notification_message';
import { BroadcastMessage, HttpBroadcastMessagesResponse } from './broadcast_message';
import type { BroadcastMessageHandler } from './broadcast_message_handler';
import { requestAddressOf } from './broadcast_settings';
import type { ShownBroadcastIds } from './shown_broadcast_ids';

/**
 * GETs a messages list. Undefined for a reply without a list (another 2xx status, an empty body);
 * throws for a failure or a body that is not a list of objects.
 */
export async function getBroadcastList(
  http: HttpClient,
  messagesAddress: string,
  apiKey: string,
  params?: Record<string, string>,
): Promise<readonly BroadcastMessage[] | undefined> {
  const response = await http.get<unknown>(requestAddressOf(messagesAddress), {
    headers: { 'x-api-key': apiKey },
    params,
  });
  if (response.status !== 200) return undefined;
  const body = response.data;
  if (body === undefined || body === null || (typeof body === 'string' && body.trim() === ''))
    return undefined;
  const json: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  return HttpBroadcastMessagesResponse.fromJson(json).messages;
}

/** Shows the list's messages not shown before, in order, and logs how many were shown. */
export function showNewMessages(
  tag: string,
  messages: readonly BroadcastMessage[],
  shown: ShownBroadcastIds,
  handler: BroadcastMessageHandler,
): void {
  let count = 0;
  for (const message of messages) {
    if (message.isEmpty) continue;
    if (shown.has(message.id)) {
      logger.debug(`${tag} - skipping already shown message with id: ${message.id}`);
      continue;
    }
    shown.remember(message.id);
    void handler.handle(message);
    count += 1;
  }
  logger.debug(`${tag} - processed ${count} new messages out of ${messages.length} total messages`);
}

/**
 * Shows a message that came over the socket, unless it is not a JSON object, has no id, is empty or
 * was already shown (a repeated event, or one already shown from a list). Never throws.
 */
export function showLiveMessage(
  tag: string,
  data: unknown,
  shown: ShownBroadcastIds,
  handler: BroadcastMessageHandler,
): void {
  let message: BroadcastMessage;
  try {
    message = BroadcastMessage.fromJson(parseNotificationData(data));
  } catch (error) {
    logger.error(`${tag} - error handling message: ${broadcastErrorText(error)}`);
    return;
  }
  if (message.id === '') {
    logger.debug(`${tag} - WebSocket message has no valid ID, ID: ${message.id}, data type: ${typeof data}`);
    return;
  }
  if (message.isEmpty) return;
  if (shown.has(message.id)) {
    logger.debug(`${tag} - skipping already shown message with id: ${message.id}`);
    return;
  }
  shown.remember(message.id);
  logger.debug(`${tag} - added WebSocket message ID to set: ${message.id}`);
  void handler.handle(message);
}

/**
 * A failure as text for the log: never the request's configuration, which holds the API key and
 * the signed player id.
 */
export function broadcastErrorText(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return status === undefined ? `${error.code ?? 'network error'}: ${error.message}` : `HTTP ${status}`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
