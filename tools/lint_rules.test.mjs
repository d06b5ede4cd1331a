import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

import lintRules from './lint_rules.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const paper = "import { Button, List, Text, TouchableRipple } from 'react-native-paper';\n";
const primitive =
  "import { Tap, TapListItem, useTapAction } from '../../core/ui/tap';\n" +
  "import { ripplePressIn } from '../../core/ui/ripple_press';\n";
const plainTap = { messageId: 'plainTap' };

tester.run('tap-through-primitive', lintRules.plugin.rules['tap-through-primitive'], {
  valid: [
    // What Tap hands its children, and what useTapAction returns.
    `${paper}${primitive}const row = <Tap onTap={open}>{(press) => <List.Item onPress={press} />}</Tap>;`,
    `${paper}${primitive}function Bar() { const press = useTapAction(open); return <TouchableRipple onPress={press} />; }`,
    `${primitive}const text = <Tap onTap={call}>{(press) => <Text onLongPress={press} />}</Tap>;`,
    // The start of a press, as the primitive hands it out.
    `${paper}${primitive}const row = <Tap onTap={open}>{(press, pressIn) => <List.Item onPress={press} onPressIn={pressIn} />}</Tap>;`,
    `${paper}${primitive}function Bar() { const pressIn = ripplePressIn(); return <TouchableRipple onPressIn={pressIn} />; }`,
    // The primitive's own controls, and what is no press at all.
    `${primitive}const row = <TapListItem title="Orders" onTap={open} />;`,
    `${paper}const label = <List.Item title="Orders" />;`,
    `${paper}const button = <AppButton label="Go" onTap={open} />;`,
  ],
  invalid: [
    { code: `${paper}const row = <List.Item onPress={() => open()} />;`, errors: [plainTap] },
    { code: `${paper}const button = <Button onPress={open}>Go</Button>;`, errors: [plainTap] },
    {
      code: "import * as Paper from 'react-native-paper';\nconst card = <Paper.Card onPress={open} />;",
      errors: [plainTap],
    },
    // Not the toolkit's: React Native's, and the app's own components, each press prop.
    {
      code: "import { Text } from 'react-native';\nconst phone = <Text onPress={call}>+91</Text>;",
      errors: [plainTap],
    },
    {
      code: "import { Pressable } from 'react-native';\nconst field = <Pressable onLongPress={focus} onPressIn={focus} />;",
      errors: [plainTap, plainTap],
    },
    { code: 'const row = <ProfileRow title="Help" onPress={open} />;', errors: [plainTap] },
    {
      // Named like the primitive's, but not from its module.
      code: "import { Tap } from './gestures';\nconst row = <Tap onPress={open}>{(press) => <Text onPress={press} />}</Tap>;",
      errors: [plainTap, plainTap],
    },
    {
      // Named like the ripple's handler, but not from its module.
      code: `${paper}import { ripplePressIn } from './gestures';\nfunction Bar() { const pressIn = ripplePressIn(); return <TouchableRipple onPressIn={pressIn} />; }`,
      errors: [plainTap],
    },
    {
      // What keeps the ripple from screen readers runs no action.
      code: `${paper}${primitive}function Bar() { const pressIn = ripplePressIn(); return <TouchableRipple onPress={pressIn} />; }`,
      errors: [plainTap],
    },
    {
      // The primitive's element takes its action as onTap only.
      code: `${primitive}const row = <TapListItem title="Orders" onLongPress={open} />;`,
      errors: [plainTap],
    },
    {
      code: `${primitive}const row = <TapListItem title="Orders" onPress={open} />;`,
      errors: [plainTap],
    },
    {
      // A function's parameter named like Tap's, but the function is not Tap's child.
      code: `${paper}const row = <Frame>{(press) => <List.Item onPress={press} />}</Frame>;`,
      errors: [plainTap],
    },
    {
      code: `${paper}function Bar() { const press = withFeedback(open); return <TouchableRipple onPress={press} />; }`,
      errors: [plainTap],
    },
  ],
});

const writtenColour = { messageId: 'writtenColour' };

tester.run('colour-from-theme', lintRules.plugin.rules['colour-from-theme'], {
  valid: [
    "const styles = StyleSheet.create({ phone: { color: mutedGrey, backgroundColor: 'transparent' } });",
    // Texts with a # that are no colour.
    "const title = 'Order #1025'; const tag = '#1025 ';",
    'const id = `#${order.orderId}-details`;',
  ],
  invalid: [
    ...["'#3366CC'", "'#36c'", "'#3366CC80'", "'rgba(0, 0, 0, 0.5)'", "'hsl(220, 60%, 50%)'"].map(
      (colour) => ({
        code: `const styles = StyleSheet.create({ phone: { color: ${colour} } });`,
        errors: [writtenColour],
      }),
    ),
    { code: 'const ink = <Text style={{ color: "#fff" }} />;', errors: [writtenColour] },
    { code: 'const ripple = `rgba(${r}, ${g}, ${b}, 0.1)`;', errors: [writtenColour] },
  ],
});
