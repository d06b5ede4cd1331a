// The house's own lint rules, for eslint.config.js: what ESLint's rules cannot say.

const tapPrimitive =
  'the tap primitive (Tap, useTapAction, TapListItem or TapCard in src/core/ui/tap.tsx), or for a ' +
  'button AppButton (src/core/ui/app_button.tsx)';

/** A JSX element's name as written: `List.Item`, `Button`. */
function nameOf(name) {
  if (name.type === 'JSXMemberExpression') return `${nameOf(name.object)}.${name.property.name}`;
  return name.type === 'JSXIdentifier' ? name.name : '';
}

/** The variable an identifier refers to, from the scope it is used in. */
function variableOf(identifier, scope) {
  for (let around = scope; around; around = around.upper) {
    const variable = around.set.get(identifier.name);
    if (variable) return variable;
  }
  return undefined;
}

/**
 * Whether a handler is the one the tap primitive hands out: the parameter of the function that
 * `<Tap>` calls with it, or what `useTapAction` returns.
 */
function isTapAction(handler, scope) {
  if (handler.type !== 'Identifier') return false;
  const definition = variableOf(handler, scope)?.defs[0];
  if (definition?.type === 'Variable') {
    const { init } = definition.node;
    return init?.type === 'CallExpression' && init.callee.name === 'useTapAction';
  }
  if (definition?.type === 'Parameter') {
    const container = definition.node.parent;
    const element = container?.parent;
    return (
      container?.type === 'JSXExpressionContainer' &&
      element?.type === 'JSXElement' &&
      nameOf(element.openingElement.name) === 'Tap'
    );
  }
  return false;
}

/** An `onPress` on a component of React Native Paper runs what the tap primitive hands out. */
const tapThroughPrimitive = {
  meta: {
    type: 'problem',
    docs: { description: "Toolkit components run a tap's action through the tap primitive" },
    messages: {
      plainTap:
        '`onPress` on {{component}} skips the tap primitive (no focus ring, no wait for the ' +
        "tap's own paint, no check that its page is on top): use {{primitive}}.",
    },
    schema: [],
  },
  create(context) {
    const toolkit = new Set();
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native-paper') return;
        for (const specifier of node.specifiers) toolkit.add(specifier.local.name);
      },
      JSXAttribute(node) {
        if (node.name.name !== 'onPress') return;
        const component = nameOf(node.parent.name);
        if (!toolkit.has(component.split('.')[0])) return;
        const handler =
          node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (handler && isTapAction(handler, context.sourceCode.getScope(node))) return;
        context.report({
          node,
          messageId: 'plainTap',
          data: { component: `<${component}>`, primitive: tapPrimitive },
        });
      },
    };
  },
};

module.exports = {
  tapPrimitive,
  plugin: { rules: { 'tap-through-primitive': tapThroughPrimitive } },
};
