// What a screen reader meets on a rendered screen, beyond the touchables of test/a11y.ts: every
// control it reaches (a touchable, a switch, a slider, a text field, hidden screens left out)
// with its role and the name it is read by, found as a user finds it (by its label, or by any
// text it shows when it has no label), and controls inside controls. System text size and cut
// texts: test/a11y.ts.
import {isHiddenFromAccessibility, screen} from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByTestId>;

const isHost = (node: Node) => typeof node.type === 'string';

// Host elements of controls that take input without a press handler of their own.
const INPUT_HOSTS = new Set(['RCTSwitch', 'AndroidSwitch', 'RNCSlider', 'TextInput']);

/** A host element a finger or a screen reader operates. */
function isControl(node: Node): boolean {
  if (!isHost(node) || node.props.disabled === true || node.props.accessible === false) {
    return false;
  }
  return (
    typeof node.props.onClick === 'function' ||
    (node.type === 'Text' && typeof node.props.onPress === 'function') ||
    INPUT_HOSTS.has(node.type as string)
  );
}

/** The texts drawn inside an element, in order. */
export function textsIn(node: Node): string[] {
  const texts: string[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') {
      texts.push(n);
    } else {
      n.children.forEach(walk);
    }
  };
  walk(node);
  return texts.filter(text => text.trim() !== '');
}

export type Control = {
  node: Node;
  role: string | undefined;
  /** What a screen reader reads: the label, or the texts shown one after another. */
  name: string;
  label: string | undefined;
};

/** Every control a screen reader reaches now, with its role and the name it gives it. */
export function controls(): Control[] {
  return screen.UNSAFE_root.findAll(isControl, {deep: true})
    .filter((node: Node) => !isHiddenFromAccessibility(node))
    .map((node: Node) => {
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      const own = typeof label === 'string' && label !== '' ? label : undefined;
      return {
        node,
        role: node.props.accessibilityRole ?? node.props.role,
        name: own ?? textsIn(node).join(''),
        label: own,
      };
    });
}

/**
 * The controls a user cannot find by their role and name: without a role (a text field needs
 * none), without a name, or not among the elements with that role and name.
 */
export function unfoundControls(): string[] {
  return controls().flatMap(({node, role, name, label}) => {
    if (name.trim() === '') {
      return [`${String(node.type)} without a name`];
    }
    if (node.type === 'TextInput') {
      return [];
    }
    if (!role) {
      return [`"${name}" without a role`];
    }
    // By its label, or else by any text it shows (as a user who sees it would).
    const names = label !== undefined ? [label] : textsIn(node);
    const found = names.some(n => screen.queryAllByRole(role as never, {name: n}).includes(node));
    return found ? [] : [`"${name}" (${role}) not found by its role and name`];
  });
}

/** The controls that sit inside another control (none may). */
export function nestedControls(): string[] {
  return controls().flatMap(({node, name}) =>
    node
      .findAll(isControl, {deep: true})
      .filter((inner: Node) => inner !== node)
      .map(
        (inner: Node) => `${textsIn(inner).join('') || inner.props.accessibilityLabel} in ${name}`,
      ),
  );
}
