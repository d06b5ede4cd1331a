// The house's own lint rules, for eslint.config.js: what ESLint's rules cannot say.

const tapPrimitive =
  'the tap primitive (Tap, useTapAction, TapListItem or TapCard in src/core/ui/tap.tsx), or for a ' +
  'button AppButton (src/core/ui/app_button.tsx)';

/** The props that run an action on a press. */
const pressProps = new Set(['onPress', 'onLongPress', 'onPressIn']);

/** The primitive's own elements, which take the action to run as their `onTap`. */
const primitiveElements = new Set(['Tap', 'TapListItem']);

/** Where the primitive is imported from: src/core/ui/tap.tsx, by any relative path. */
const primitiveModule = /(^|\/)tap$/;

/** Where the handler for the start of a press is imported from: src/core/ui/ripple_press.ts. */
const rippleModule = /(^|\/)ripple_press$/;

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

/** Whether `name` is imported, as `imported`, from the module `from` matches (the primitive's). */
function isFromPrimitive(name, imported, scope, from = primitiveModule) {
  const definition = variableOf({ name }, scope)?.defs[0];
  return (
    definition?.type === 'ImportBinding' &&
    definition.node.type === 'ImportSpecifier' &&
    definition.node.imported.name === imported &&
    from.test(definition.parent.source.value)
  );
}

/** Whether a JSX element is one of the primitive's own, imported from its module. */
function isPrimitiveElement(elementName, scope) {
  return (
    elementName.type === 'JSXIdentifier' &&
    primitiveElements.has(elementName.name) &&
    isFromPrimitive(elementName.name, elementName.name, scope)
  );
}

/**
 * Whether a handler is the one the tap primitive hands out for `prop`: the parameter of the
 * function that `<Tap>` calls with it, or what `useTapAction` returns (for `onPressIn` also what
 * `ripplePressIn` returns, which keeps the toolkit's ripple from screen readers).
 */
function isTapAction(handler, scope, prop) {
  if (handler.type !== 'Identifier') return false;
  const definition = variableOf(handler, scope)?.defs[0];
  if (definition?.type === 'Variable') {
    const { init } = definition.node;
    const makers = [{ maker: 'useTapAction', from: primitiveModule }];
    if (prop === 'onPressIn') makers.push({ maker: 'ripplePressIn', from: rippleModule });
    return (
      init?.type === 'CallExpression' &&
      init.callee.type === 'Identifier' &&
      makers.some(({ maker, from }) => isFromPrimitive(init.callee.name, maker, scope, from))
    );
  }
  if (definition?.type === 'Parameter') {
    const container = definition.node.parent;
    const element = container?.parent;
    return (
      container?.type === 'JSXExpressionContainer' &&
      element?.type === 'JSXElement' &&
      nameOf(element.openingElement.name) === 'Tap' &&
      isPrimitiveElement(element.openingElement.name, scope)
    );
  }
  return false;
}

/**
 * A press prop (`onPress`, `onLongPress`, `onPressIn`) on any element, the toolkit's, React
 * Native's or the app's own, runs what the tap primitive hands out. The app's components, the
 * primitive's own among them, take the action itself as `onTap`.
 */
const tapThroughPrimitive = {
  meta: {
    type: 'problem',
    docs: { description: "Every element runs a tap's action through the tap primitive" },
    messages: {
      plainTap:
        '`{{prop}}` on {{component}} skips the tap primitive (no focus ring, no wait for the ' +
        "tap's own paint, no check that its page is on top): use {{primitive}}. A component " +
        'of the app takes its action as `onTap` and hands it to the primitive.',
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !pressProps.has(node.name.name)) return;
        const scope = context.sourceCode.getScope(node);
        const element = node.parent.name;
        const handler =
          node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (handler && isTapAction(handler, scope, node.name.name)) return;
        context.report({
          node,
          messageId: 'plainTap',
          data: {
            prop: node.name.name,
            component: `<${nameOf(element)}>`,
            primitive: tapPrimitive,
          },
        });
      },
    };
  },
};

/** A colour written out: #RGB, #RRGGBB (with or without alpha); rgb(), rgba(), hsl(), hsla(). */
const hexColour = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const colourFunction = /^\s*(rgb|hsl)a?\(/i;

/** A colour of the app's code comes from the theme by its name, never written out. */
const colourFromTheme = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme by name' },
    messages: {
      writtenColour:
        "The colour {{value}} is written out: take the theme's name for it from " +
        'src/core/theme/tokens.ts (brandBlue, mutedGrey, schemeColors.onSurface, …), or give it ' +
        'a name in the palette there first.',
    },
    schema: [],
  },
  create(context) {
    const report = (node, value) =>
      context.report({ node, messageId: 'writtenColour', data: { value } });
    return {
      Literal(node) {
        if (
          typeof node.value === 'string' &&
          (hexColour.test(node.value) || colourFunction.test(node.value))
        ) {
          report(node, `'${node.value}'`);
        }
      },
      TemplateLiteral(node) {
        const start = node.quasis[0]?.value.cooked ?? '';
        if (colourFunction.test(start)) {
          report(node, `\`${context.sourceCode.getText(node).slice(1, -1)}\``);
        }
      },
    };
  },
};

module.exports = {
  tapPrimitive,
  plugin: {
    rules: { 'tap-through-primitive': tapThroughPrimitive, 'colour-from-theme': colourFromTheme },
  },
};
