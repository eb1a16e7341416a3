// Accessibility rules of our own, for what the public plugin does not check: every touchable
// says what it is, no touchable sits inside another (VoiceOver reaches only the outer one), and
// every picture is either described or hidden from screen readers.

const TOUCHABLES = new Set([
  'Pressable',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
]);
const IMAGES = new Set(['Image', 'ImageBackground', 'HostImage', 'RemoteImage']);

function nameOf(opening) {
  const {name} = opening;
  if (name.type === 'JSXIdentifier') {
    return name.name;
  }
  // <Animated.Image>, <RN.TouchableOpacity>: the last part names the component.
  return name.type === 'JSXMemberExpression' ? name.property.name : '';
}

const attributeOf = (opening, names) =>
  opening.attributes.find(
    a =>
      a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && names.includes(a.name.name),
  );
const hasSpread = opening => opening.attributes.some(a => a.type === 'JSXSpreadAttribute');

/** The literal value of an attribute (`x="a"`, `x={'a'}`, `x={false}`, bare `x` is true). */
function literalOf(attribute) {
  if (attribute.value === null) {
    return true;
  }
  if (attribute.value.type === 'Literal') {
    return attribute.value.value;
  }
  const expression =
    attribute.value.type === 'JSXExpressionContainer' && attribute.value.expression;
  return expression && expression.type === 'Literal' ? expression.value : undefined;
}

/** `accessible={false}`: the element is no accessibility element of its own (a backdrop, say). */
function notAccessible(opening) {
  const attribute = attributeOf(opening, ['accessible']);
  return attribute !== undefined && literalOf(attribute) === false;
}

const touchableRole = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A touchable says what it is (accessibilityRole), so a screen reader can say it.',
    },
    schema: [],
    messages: {role: '{{name}} needs an accessibilityRole ("button", "link", "tab", ...).'},
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = nameOf(node);
        if (
          TOUCHABLES.has(name) &&
          !hasSpread(node) &&
          !notAccessible(node) &&
          !attributeOf(node, ['accessibilityRole', 'role'])
        ) {
          context.report({node, messageId: 'role', data: {name}});
        }
      },
    };
  },
};

const noNestedTouchables = {
  meta: {
    type: 'problem',
    docs: {
      description: 'No touchable inside another: only the outer one can be reached by VoiceOver.',
    },
    schema: [],
    messages: {
      nested:
        '{{inner}} sits inside {{outer}}: make them siblings, as the device card does with its switch.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const inner = nameOf(node.openingElement);
        if (!TOUCHABLES.has(inner)) {
          return;
        }
        // Up through the JSX that draws it: a list mapped in the children or drawn by a prop such
        // as renderItem counts; a component of its own is its own tree.
        for (let at = node.parent; at && at.type !== 'Program'; at = at.parent) {
          if (
            at.type === 'JSXElement' &&
            TOUCHABLES.has(nameOf(at.openingElement)) &&
            !notAccessible(at.openingElement)
          ) {
            context.report({
              node,
              messageId: 'nested',
              data: {inner, outer: nameOf(at.openingElement)},
            });
            return;
          }
        }
      },
    };
  },
};

const HIDDEN = [
  ['decorative', true], // the shell's pictures (HostImage, RemoteImage) hide themselves so
  ['accessible', false],
  ['accessibilityElementsHidden', true],
  ['importantForAccessibility', 'no'],
  ['importantForAccessibility', 'no-hide-descendants'],
  ['aria-hidden', true],
];

const imageLabel = {
  meta: {
    type: 'problem',
    docs: {description: 'A picture that carries meaning has a label; a decorative one is hidden.'},
    schema: [],
    messages: {
      label:
        '{{name}} needs an accessibilityLabel, or to be hidden from screen readers when it only decorates.',
    },
  },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = nameOf(node);
        if (!IMAGES.has(name) || hasSpread(node)) {
          return;
        }
        if (attributeOf(node, ['accessibilityLabel', 'aria-label', 'alt'])) {
          return;
        }
        const hidden = HIDDEN.some(([prop, value]) => {
          const attribute = attributeOf(node, [prop]);
          // A value the code computes is taken as its own decision.
          return (
            attribute && (literalOf(attribute) === value || literalOf(attribute) === undefined)
          );
        });
        if (!hidden) {
          context.report({node, messageId: 'label', data: {name}});
        }
      },
    };
  },
};

module.exports = {
  meta: {name: 'member-app-a11y'},
  rules: {
    'touchable-role': touchableRole,
    'no-nested-touchables': noNestedTouchables,
    'image-label': imageLabel,
  },
};
