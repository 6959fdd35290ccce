import { StyleSheet, type TextStyle } from 'react-native';

import { MAIN_FONT } from '@/core/config';

/** A host element as `toJSON()` gives it. */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
}

export interface TextThatDoesNotFit {
  text: string;
  /** The height its lines take, and the room the fixed height around it leaves. */
  needs: number;
  room: number;
}

// The app's font takes 1.512 of its size a line (ascender 1090 and descender 422 per 1000).
const lineOf = (style: TextStyle) => (style.fontFamily === MAIN_FONT ? 1.512 : 1.2);

const styleOf = (node: HostNode): TextStyle =>
  StyleSheet.flatten(node.props.style as TextStyle | undefined) ?? {};

const sideValue = (style: TextStyle, key: string): number => {
  const value = (style as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : 0;
};

/** Top plus bottom of a padding, margin or border. */
function vertical(style: TextStyle, kind: 'padding' | 'margin' | 'border'): number {
  const [top, bottom, both, all] =
    kind === 'border'
      ? ['borderTopWidth', 'borderBottomWidth', 'borderWidth', 'borderWidth']
      : [`${kind}Top`, `${kind}Bottom`, `${kind}Vertical`, kind];
  const shared = sideValue(style, both) || sideValue(style, all);
  return (sideValue(style, top) || shared) + (sideValue(style, bottom) || shared);
}

const textOf = (node: HostNode): string =>
  String(node.props.value ?? node.props.placeholder ?? '') +
  (node.children ?? [])
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

/** The scale a text is drawn at: the phone's, capped by its own or its text parent's limit. */
function scaleOf(node: HostNode, textParent: HostNode | undefined, fontScale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const limit = [node, textParent]
    .map((each) => each?.props.maxFontSizeMultiplier)
    .find((value): value is number => typeof value === 'number');
  return limit ? Math.min(fontScale, limit) : fontScale;
}

/** How tall a text's box is at the scale: its lines (`numberOfLines`, or one), padding, border. */
function heightOf(node: HostNode, scale: number): number {
  const style = styleOf(node);
  const line = (style.lineHeight ?? (style.fontSize ?? 14) * lineOf(style)) * scale;
  const lines = typeof node.props.numberOfLines === 'number' ? node.props.numberOfLines : 1;
  return lines * line + vertical(style, 'padding') + vertical(style, 'border');
}

/**
 * The texts and text fields of a rendered tree that, at the font scale, are taller than the
 * fixed height (`height` in points) of the nearest box around them that sets one, less what
 * the boxes between take (margins, padding, borders). Boxes that grow with their content set
 * no height, only `minHeight`.
 */
export function textsThatDoNotFit(tree: unknown, fontScale: number): TextThatDoesNotFit[] {
  const found: TextThatDoesNotFit[] = [];
  const measure = (node: HostNode, path: HostNode[], textParent: HostNode | undefined) => {
    let needs = heightOf(node, scaleOf(node, textParent, fontScale));
    for (let index = path.length - 1; index >= 0; index -= 1) {
      const box = styleOf(path[index] as HostNode);
      const own = index === path.length - 1;
      const frame = own ? 0 : vertical(box, 'padding') + vertical(box, 'border');
      if (typeof box.height === 'number') {
        const room = box.height - frame;
        if (needs > room + 0.5) found.push({ text: textOf(node), needs: Math.round(needs), room });
        return;
      }
      needs += frame + vertical(box, 'margin');
    }
  };
  const visit = (node: HostNode, above: HostNode[], textParent: HostNode | undefined) => {
    const isText = node.type === 'Text' || node.type === 'TextInput';
    // A text inside a text is a run of its parent's lines.
    if (isText && !(node.type === 'Text' && textParent))
      measure(node, [...above, node], textParent);
    for (const child of node.children ?? []) {
      if (typeof child !== 'string') {
        visit(child, [...above, node], node.type === 'Text' ? node : textParent);
      }
    }
  };
  for (const root of Array.isArray(tree) ? tree : [tree])
    if (root) visit(root as HostNode, [], undefined);
  return found;
}
