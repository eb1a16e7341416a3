// What a screen reader and large system text meet on a rendered screen: every touchable with its
// role and the name it is read by, touchables inside touchables, and texts that would be cut by a
// fixed height at a given system text size.
import {Dimensions, PixelRatio, StyleSheet} from 'react-native';
import {screen} from '@testing-library/react-native';
// An element of the rendered tree, as the testing library hands it out.
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** A host element a tap reaches: a touchable's view, or a text with its own press handler. */
function isTouchable(node: ReactTestInstance): boolean {
  return (
    isHost(node) &&
    (typeof node.props.onClick === 'function' ||
      (node.type === 'Text' && typeof node.props.onPress === 'function'))
  );
}

/** The texts drawn inside an element, in order. */
export function textsIn(node: ReactTestInstance): string[] {
  const texts: string[] = [];
  const walk = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      texts.push(n);
      return;
    }
    n.children.forEach(walk);
  };
  walk(node);
  return texts.filter(t => t.trim() !== '');
}

export type Touchable = {node: ReactTestInstance; role: string | undefined; name: string};

/** Every touchable on the screen, with its role and the name a screen reader gives it. */
export function touchables(): Touchable[] {
  return screen.UNSAFE_root.findAll(isTouchable, {deep: true}).map((node: ReactTestInstance) => {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    return {
      node,
      role: node.props.accessibilityRole ?? node.props.role,
      name: typeof label === 'string' && label !== '' ? label : textsIn(node).join(''),
    };
  });
}

/**
 * Checks that every touchable has a role and a name, and that a user finds it by them: the
 * touchables found by role and name are all the touchables there are. Gives what was found.
 */
export function expectEveryTouchableNamed(): Touchable[] {
  const found = touchables();
  expect(found.length).toBeGreaterThan(0);
  for (const touchable of found) {
    expect({name: touchable.name, role: touchable.role}).toEqual({
      name: expect.stringMatching(/\S/),
      role: expect.any(String),
    });
    const byRole = screen.getAllByRole(touchable.role as never, {name: touchable.name});
    expect(byRole).toContain(touchable.node);
  }
  return found;
}

/** Names of the touchables that sit inside another touchable (none may). */
export function nestedTouchables(): string[] {
  return touchables().flatMap(({node, name}) =>
    node
      .findAll(isTouchable, {deep: true})
      .filter((inner: ReactTestInstance) => inner !== node)
      .map(
        (inner: ReactTestInstance) =>
          `${textsIn(inner).join('') || inner.props.accessibilityLabel} in ${name}`,
      ),
  );
}

/**
 * The system text size as the phone reports it, for the rest of the test, on a phone of the
 * design's width (375 points: design units are then points, as the fixed heights are).
 */
export function setFontScale(scale: number, width = 375): void {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  const window = Dimensions.get('window');
  const height = Math.round((window.height * width) / window.width);
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => ({...window, width, height, fontScale: scale}));
}

const LINE = 1.2;

/**
 * Texts that would be cut at this system text size: a text grows with the scale up to its
 * `maxFontSizeMultiplier`, and its lines must fit the nearest fixed height around it.
 */
export function clippedTexts(scale: number): string[] {
  const clipped: string[] = [];
  for (const text of screen.UNSAFE_root.findAll((n: ReactTestInstance) => n.type === 'Text', {
    deep: true,
  })) {
    const style = StyleSheet.flatten(text.props.style) ?? {};
    const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
    const cap = text.props.maxFontSizeMultiplier;
    const grown = fontSize * (typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale);
    const lines = typeof text.props.numberOfLines === 'number' ? text.props.numberOfLines : 1;
    let box: ReactTestInstance | null = text.parent;
    while (
      box &&
      !(isHost(box) && typeof StyleSheet.flatten(box.props.style)?.height === 'number')
    ) {
      box = box.parent;
    }
    const height = box ? (StyleSheet.flatten(box.props.style)?.height as number) : undefined;
    if (height !== undefined && grown * LINE * lines > height + 0.5) {
      clipped.push(`${textsIn(text).join('')}: ${Math.round(grown * LINE * lines)} > ${height}`);
    }
  }
  return clipped;
}

/** The contrast ratio of two colours given as #rgb or #rrggbb (WCAG's relative luminance). */
export function contrast(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    let hex = colour.replace('#', '');
    if (hex.length === 3) {
      hex = hex
        .split('')
        .map(c => c + c)
        .join('');
    }
    const channel = (at: number) => {
      const v = parseInt(hex.slice(at, at + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  };
  const [a, b] = [luminance(foreground), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
