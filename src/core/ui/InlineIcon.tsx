import './InlineIcon.css';

/** An icon file's classes, written out as the attributes the toolkit's icon styles give them. */
const CLASS_ATTRIBUTES: Record<string, [string, string]> = {
  'ionicon-fill-none': ['fill', 'none'],
  'ionicon-stroke-width': ['stroke-width', '32'],
};

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/** The text of an SVG data address ("data:image/svg+xml;utf8,<svg …>"), or null for any other address. */
function svgText(icon: string): string | null {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return null;
  const head = icon.slice(0, comma);
  const body = icon.slice(comma + 1);
  try {
    if (head.endsWith(';base64')) return atob(body);
    return head.endsWith(';utf8') ? body : decodeURIComponent(body);
  } catch {
    return null;
  }
}

/**
 * The icon as a CSS image for the mask: its classes become attributes (an image reads no page
 * styles), filled and stroked solid. "none" for what is not an SVG icon.
 */
function maskOf(icon: string): string {
  let mask = 'none';
  const text = svgText(icon);
  if (text !== null) {
    const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = doc.documentElement;
    if (root.localName === 'svg' && root.namespaceURI === 'http://www.w3.org/2000/svg') {
      root.setAttribute('fill', '#000');
      root.setAttribute('stroke', '#000');
      for (const el of Array.from(root.querySelectorAll('[class]'))) {
        for (const name of (el.getAttribute('class') ?? '').split(/\s+/)) {
          const attr = CLASS_ATTRIBUTES[name];
          if (attr) el.setAttribute(attr[0], attr[1]);
        }
      }
      mask = `url("data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(root))}")`;
    }
  }
  return mask;
}

/**
 * The class that gives an icon its mask: one style rule per icon, written on its first use, so
 * a thousand cards share it rather than each carrying the image in its own style.
 */
export function iconClass(icon: string): string {
  const known = classes.get(icon);
  if (known !== undefined) return known;
  const name = `inline-icon-${classes.size + 1}`;
  if (!sheet) {
    const el = document.createElement('style');
    el.dataset.inlineIcons = '';
    document.head.appendChild(el);
    sheet = el.sheet!;
  }
  sheet.insertRule(`.${name} { --inline-icon: ${maskOf(icon)}; }`, sheet.cssRules.length);
  classes.set(icon, name);
  return name;
}

export interface InlineIconProps {
  /** An icon of the icon set (an SVG data address). */
  icon: string;
  className?: string;
  /** A name read out; without one the icon is hidden from assistive technology. */
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * An icon as one plain element, sized and coloured like the toolkit's icon (1em, the text
 * colour). It has no shadow root and no children, so cards that repeat it down a long list add
 * no style scopes: appending a page costs the same however many cards are above it.
 */
export function InlineIcon({ icon, className, 'aria-label': label, 'data-testid': testId }: InlineIconProps) {
  return (
    <span
      className={['inline-icon', iconClass(icon), className].filter(Boolean).join(' ')}
      data-testid={testId}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
