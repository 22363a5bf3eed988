import { createElement, type ReactNode } from 'react';
import './InlineIcon.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The shapes an icon is drawn of; anything else in its file is dropped. */
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'g']);

/** The attributes a shape keeps, as React names them. */
const ATTRIBUTES: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  class: 'className',
};

interface Drawn {
  viewBox: string;
  shapes: ReactNode[];
}

const drawn = new Map<string, Drawn>();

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

function shapeOf(el: Element, key: number): ReactNode {
  const name = el.localName;
  if (el.namespaceURI !== SVG_NS || !SHAPES.has(name)) return null;
  const props: Record<string, string | number> = { key };
  for (const { name: attr, value } of Array.from(el.attributes)) {
    const prop = ATTRIBUTES[attr];
    if (prop) props[prop] = value;
  }
  const children = Array.from(el.children, shapeOf).filter((c) => c !== null);
  return createElement(name, props, ...children);
}

/** The icon's shapes as React elements, read once per icon. */
function drawIcon(icon: string): Drawn {
  const known = drawn.get(icon);
  if (known) return known;
  let result: Drawn = { viewBox: '0 0 512 512', shapes: [] };
  const text = svgText(icon);
  if (text !== null) {
    const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    if (root.namespaceURI === SVG_NS && root.localName === 'svg') {
      result = { viewBox: root.getAttribute('viewBox') ?? result.viewBox, shapes: Array.from(root.children, shapeOf).filter((c) => c !== null) };
    }
  }
  drawn.set(icon, result);
  return result;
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
 * An icon drawn in the page's own tree, sized and coloured like the toolkit's icon (1em, the
 * text colour). It has no shadow root, so cards that repeat it down a long list add no style
 * scopes: appending a page costs the same however many cards are above it.
 */
export function InlineIcon({ icon, className, 'aria-label': label, 'data-testid': testId }: InlineIconProps) {
  const { viewBox, shapes } = drawIcon(icon);
  return (
    <svg
      xmlns={SVG_NS}
      viewBox={viewBox}
      className={className ? `inline-icon ${className}` : 'inline-icon'}
      data-testid={testId}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {shapes}
    </svg>
  );
}
