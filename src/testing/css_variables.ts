/**
 * jsdom keeps `var(--name, fallback)` as written in computed styles, where a browser gives
 * the colour it stands for. This resolves such values the way a browser does, from the
 * custom properties in force on the root element (inline or from a style sheet rule whose
 * selector matches it), else the fallback, so that tests see the colours a user sees.
 */
const VAR = /var\(\s*(--[\w-]+)\s*(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/;

function rootProperty(name: string): string {
  const root = document.documentElement;
  const inline = root.style.getPropertyValue(name).trim();
  if (inline) return inline;
  let found = '';
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) found = matchingValue(rule, name, root) || found;
  }
  return found;
}

function matchingValue(rule: CSSRule, name: string, root: Element): string {
  if (rule instanceof CSSMediaRule) {
    if (!window.matchMedia(rule.media.mediaText).matches) return '';
    let found = '';
    for (const inner of Array.from(rule.cssRules))
      found = matchingValue(inner, name, root) || found;
    return found;
  }
  if (!(rule instanceof CSSStyleRule)) return '';
  try {
    if (!root.matches(rule.selectorText)) return '';
  } catch {
    return '';
  }
  return rule.style.getPropertyValue(name).trim();
}

function resolve(value: string, depth = 0): string {
  const match = VAR.exec(value);
  if (!match || depth > 8) return value;
  const [whole, name = '', fallback = ''] = match;
  const replacement = rootProperty(name) || fallback.trim();
  return resolve(value.replace(whole, replacement), depth + 1);
}

/** The value as the browser would serialise it, e.g. `#FF9800` as `rgb(255, 152, 0)`. */
function normalised(property: string, value: string): string {
  const scratch = document.createElement('div').style;
  scratch.setProperty(property, value);
  return scratch.getPropertyValue(property) || value;
}

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function resolveCssVariablesInComputedStyles(): void {
  const original = window.getComputedStyle.bind(window);
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const style = original(element, pseudo);
    const getPropertyValue = (property: string) => {
      const value = style.getPropertyValue(property);
      return value.includes('var(') ? normalised(property, resolve(value)) : value;
    };
    return new Proxy(style, {
      get(target, key) {
        if (key === 'getPropertyValue') return getPropertyValue;
        const value: unknown = Reflect.get(target, key);
        if (typeof value === 'string') {
          return typeof key === 'string' && value.includes('var(')
            ? normalised(kebab(key), resolve(value))
            : value;
        }
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  };
}
