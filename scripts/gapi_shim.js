// A stand-in for Google's gapi loader (apis.google.com/js/api.js), for machines without a connection.
// Firebase's popup sign-in and the Auth emulator's helper frame talk through gapi.iframes; this
// gives them the few calls both sides make (open a frame, ping, register, send) over postMessage.
// The journeys serve it in place of Google's script, and the dev server serves it under npm start.
(() => {
  const handlers = {};
  const pending = {};
  let nextId = 0;
  const post = (target, message) => target?.postMessage({ gapiShim: true, ...message }, '*');
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (!data?.gapiShim) return;
    if (data.kind === 'call') {
      const handler = handlers[data.name];
      Promise.resolve(handler ? handler(data.payload) : undefined).then((result) =>
        post(event.source, { kind: 'reply', id: data.id, result: handler ? [result] : [] }),
      );
    } else if (data.kind === 'reply') {
      const callback = pending[data.id];
      delete pending[data.id];
      // gapi keeps a failing callback to itself; the SDK's storage check throws in one on purpose.
      try {
        if (callback) callback(data.result);
      } catch {}
    }
  });
  handlers.shimPing = () => 'pong';
  class Endpoint {
    constructor(target) {
      this.target = target;
    }
    register(name, handler) {
      handlers[name] = handler;
    }
    unregister(name) {
      delete handlers[name];
    }
    send(name, payload, callback) {
      const id = ++nextId;
      pending[id] = callback || (() => {});
      post(this.target(), { kind: 'call', id, name, payload });
    }
    ping(callback) {
      return new Promise((resolve) =>
        this.send('shimPing', {}, () => {
          if (callback) callback();
          resolve();
        }),
      );
    }
    restyle() {
      return Promise.resolve();
    }
  }
  const context = {
    open(options, onOpen) {
      const frame = document.createElement('iframe');
      for (const [key, value] of Object.entries(options.attributes || {})) {
        if (key === 'style') Object.assign(frame.style, value);
        else frame.setAttribute(key, String(value));
      }
      const opened = new Promise((resolve, reject) => {
        frame.addEventListener(
          'load',
          () => Promise.resolve(onOpen(new Endpoint(() => frame.contentWindow))).then(resolve, reject),
          { once: true },
        );
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      return opened;
    },
    getParentIframe() {
      return new Endpoint(() => window.parent);
    },
  };
  window.gapi = {
    load(_name, options) {
      setTimeout(() => (typeof options === 'function' ? options : options.callback)(), 0);
    },
    iframes: {
      getContext: () => context,
      CROSS_ORIGIN_IFRAMES_FILTER: () => true,
      Iframe: function Iframe() {},
    },
  };
  const source = document.currentScript?.src;
  const onload = source && /[?&]onload=([^&]+)/.exec(source);
  if (onload && typeof window[onload[1]] === 'function') setTimeout(window[onload[1]], 0);
  if (typeof window.gapi_onload === 'function') setTimeout(window.gapi_onload, 0);
})();
