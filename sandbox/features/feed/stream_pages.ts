import { z } from 'zod';
import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';

const FEED_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const streamParams = z.object({ id: z.string().regex(FEED_ID, 'not a feed id') });

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// The page's own policy: its inline script and style, and nothing fetched.
const PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; media-src blob: mediastream:";

/*
 * Draws a moving arena on a canvas and plays the canvas as the video, so the stand-in streams
 * without a media file. Muted, inline, autoplaying, as a vendor's embedded player starts; a
 * paused video is resumed, as a player does after a stall.
 */
const PLAYER_SCRIPT = `
const canvas = document.createElement('canvas');
canvas.width = 320; canvas.height = 180;
const draw = canvas.getContext('2d');
const video = document.querySelector('video');
const title = document.body.dataset.title;
let frame = 0;
function paint() {
  frame += 1;
  draw.fillStyle = '#10331f'; draw.fillRect(0, 0, 320, 180);
  draw.strokeStyle = '#e8f5e9'; draw.lineWidth = 2; draw.strokeRect(10, 10, 300, 160);
  draw.beginPath(); draw.moveTo(160, 10); draw.lineTo(160, 170); draw.stroke();
  draw.beginPath(); draw.arc(160, 90, 24, 0, Math.PI * 2); draw.stroke();
  const x = 160 + Math.sin(frame / 30) * 120, y = 90 + Math.cos(frame / 19) * 60;
  draw.fillStyle = '#ffffff'; draw.beginPath(); draw.arc(x, y, 5, 0, Math.PI * 2); draw.fill();
  draw.fillStyle = '#d32f2f'; draw.fillRect(16, 16, 38, 16);
  draw.fillStyle = '#ffffff'; draw.font = 'bold 11px sans-serif'; draw.fillText('LIVE', 22, 28);
  draw.fillText(title, 62, 28);
  requestAnimationFrame(paint);
}
paint();
video.srcObject = canvas.captureStream(30);
video.play().catch((error) => console.warn('stand-in stream: play refused', error));
setInterval(() => {
  if (video.paused && !video.ended && video.readyState >= 2) video.play().catch(() => {});
}, 2000);
`;

export function streamPageHtml(title: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000}video{display:block;width:100%;height:100%;object-fit:cover}</style>',
    `</head><body data-title="${escapeHtml(title)}">`,
    '<video muted autoplay playsinline loop></video>',
    `<script>${PLAYER_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}

/**
 * GET /feed/streams/:id: the stand-in of a vendor's embedded player for a running e-sport event
 * (the address its feed record names). Unknown events are a 404, as a vendor answers an ended stream.
 */
export const streamPageRoutes: SandboxRoutes = async (app, { ctx }) => {
  const { model } = ctx.feed;
  app.addHook('onListen', async function onListen() {
    const address = this.server.address();
    if (address === null || typeof address === 'string') return;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    model.streams.origin = `http://${host}:${address.port}`;
  });

  app.get('/streams/:id', async (request, reply) => {
    const params = streamParams.safeParse(request.params);
    if (!params.success) throw httpError(400, `Invalid stream: ${z.prettifyError(params.error)}`);
    const entry = model.event(params.data.id);
    if (entry === undefined || entry.event.feed !== 'esport')
      throw httpError(404, `No stream ${params.data.id}`);
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', PAGE_POLICY)
      .header('Cache-Control', 'no-store')
      .send(streamPageHtml(entry.event.name));
  });
};
