// Imported by tests only: Node has no platform WebSocket, so tests reach the sandbox through `ws`.
import WebSocket from 'ws';
import type { WebSocketFactory } from '../web_socket_channel';

export const wsWebSocketFactory: WebSocketFactory = (address, events) => {
  const socket = new WebSocket(address);
  socket.on('open', () => events.onOpen());
  socket.on('message', (data, isBinary) => events.onData(isBinary ? data : data.toString()));
  socket.on('error', (error) => events.onError(error));
  socket.on('close', (code) => events.onClose(code));
  return {
    get isOpen() {
      return socket.readyState === WebSocket.OPEN;
    },
    send: (text) => socket.send(text),
    close: (code) => socket.close(code),
  };
};
