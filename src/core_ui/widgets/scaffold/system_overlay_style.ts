/** Dark: dark status-bar icons on a light bar; light: the opposite. */
export type SystemOverlayStyle = 'dark' | 'light';

type OverlayStyleSink = (style: SystemOverlayStyle) => void;

// The web has no status bar to style; a native shell plugs its status-bar call in here.
let sink: OverlayStyleSink = () => {};

export function setSystemOverlayStyleSink(next: OverlayStyleSink): void {
  sink = next;
}

export function applySystemOverlayStyle(style: SystemOverlayStyle): void {
  sink(style);
}
