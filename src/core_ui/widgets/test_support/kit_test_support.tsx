// Layout and style stand-ins for the component kit's tests: jsdom lays nothing out.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Size = { readonly scrollWidth?: number; readonly clientWidth?: number };

/**
 * jsdom lays nothing out: give every element a width and let the text width follow its font size
 * (`charWidth` of the font size per character).
 */
export function fakeTextLayout(options: { boxWidth: number; charWidth?: number }): (next: Size) => void {
  let box = options.boxWidth;
  const charWidth = options.charWidth ?? 0.5;
  const widthOf = (element: HTMLElement) => {
    const fontSize = Number.parseFloat(element.style.fontSize) || 16;
    const longest = Math.max(...(element.textContent ?? '').split('\n').map((line) => line.length));
    return longest * fontSize * charWidth;
  };
  const proto = HTMLElement.prototype;
  const scroll = Object.getOwnPropertyDescriptor(proto, 'scrollWidth');
  const client = Object.getOwnPropertyDescriptor(proto, 'clientWidth');
  Object.defineProperty(proto, 'scrollWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return Math.max(widthOf(this), box);
    },
  });
  Object.defineProperty(proto, 'clientWidth', {
    configurable: true,
    get() {
      return box;
    },
  });
  restoreLayout = () => {
    if (scroll) Object.defineProperty(proto, 'scrollWidth', scroll);
    if (client) Object.defineProperty(proto, 'clientWidth', client);
  };
  return (next) => {
    if (next.clientWidth !== undefined) box = next.clientWidth;
  };
}

let restoreLayout: () => void = () => {};

export function restoreTextLayout(): void {
  restoreLayout();
  restoreLayout = () => {};
}

type ResizeCallback = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** A ResizeObserver stand-in whose observers the test fires by hand. */
export function installFakeResizeObserver() {
  const callbacks = new Set<ResizeCallback>();
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeCallback) {
      callbacks.add(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {
      callbacks.delete(this.callback);
    }
  }
  const original = globalThis.ResizeObserver;
  Object.defineProperty(globalThis, 'ResizeObserver', {
    configurable: true,
    writable: true,
    value: FakeResizeObserver,
  });
  return {
    resize(width: number) {
      for (const callback of callbacks) callback([{ contentRect: { width, height: 0 } }]);
    },
    uninstall() {
      Object.defineProperty(globalThis, 'ResizeObserver', {
        configurable: true,
        writable: true,
        value: original,
      });
    },
  };
}

/**
 * The value of custom property `name` that `element` inherits: jsdom lays out no CSS, so this reads the
 * inline styles of the element and its ancestors, nearest first (the theme sets its properties inline).
 */
export function cssVariableInEffect(element: Element | null | undefined, name: string): string {
  for (let node = element; node; node = node.parentElement) {
    const value = node instanceof HTMLElement ? node.style.getPropertyValue(name) : '';
    if (value !== '') return value;
  }
  return '';
}

/**
 * Puts a CSS module's rules into the document under the class names the test build gives them, since
 * the tests load no CSS. `file` is `import.meta.resolve('./x.module.css')`; returns the sheet's removal.
 */
export function installModuleCss(file: string, classNames: Readonly<Record<string, string>>): () => void {
  const text = readFileSync(fileURLToPath(file), 'utf8')
    .replace(/^\s*composes:.*$/gm, '')
    .replace(/\.([a-zA-Z]\w*)/g, (_, name: string) => `.${classNames[name] ?? name}`);
  const sheet = document.createElement('style');
  sheet.textContent = text;
  document.head.append(sheet);
  return () => sheet.remove();
}

/**
 * `value` with each `var()` replaced as `element`'s custom properties give it: jsdom cascades custom
 * properties but substitutes none (`getComputedStyle(el).color` stays `var(--ink)`).
 */
export function resolveCssVariables(value: string, element: Element): string {
  const style = getComputedStyle(element);
  let out = '';
  let at = 0;
  for (let start = value.indexOf('var(', at); start >= 0; start = value.indexOf('var(', at)) {
    out += value.slice(at, start);
    let depth = 0;
    let end = start + 3;
    for (; end < value.length; end++) {
      if (value[end] === '(') depth++;
      else if (value[end] === ')' && --depth === 0) break;
    }
    const body = value.slice(start + 4, end);
    const comma = body.indexOf(',');
    const own = style.getPropertyValue((comma < 0 ? body : body.slice(0, comma)).trim()).trim();
    if (own !== '') out += resolveCssVariables(own, element);
    else if (comma >= 0) out += resolveCssVariables(body.slice(comma + 1).trim(), element);
    at = end + 1;
  }
  return out + value.slice(at);
}

/** The colour `element` is drawn in once the module CSS is installed, with its custom properties resolved. */
export function resolvedColor(element: Element): string {
  return resolveCssVariables(getComputedStyle(element).color, element);
}
