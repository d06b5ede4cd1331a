import { describe, it } from 'node:test';

import { RuleTester } from 'eslint';

import lintRules from './lint_rules.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

const paper = "import { Button, List, TouchableRipple } from 'react-native-paper';\n";
const plainTap = { messageId: 'plainTap' };

tester.run('tap-through-primitive', lintRules.plugin.rules['tap-through-primitive'], {
  valid: [
    // What Tap hands its children, and what useTapAction returns.
    `${paper}const row = <Tap onPress={open}>{(press) => <List.Item onPress={press} />}</Tap>;`,
    `${paper}function Bar() { const press = useTapAction(open); return <TouchableRipple onPress={press} />; }`,
    // The primitive's own controls, and components that are not the toolkit's.
    `${paper}const row = <TapListItem title="Orders" onPress={open} />;`,
    "import { Pressable } from 'react-native';\nconst field = <Pressable onPress={focus} />;",
    `${paper}const label = <List.Item title="Orders" />;`,
  ],
  invalid: [
    { code: `${paper}const row = <List.Item onPress={() => open()} />;`, errors: [plainTap] },
    { code: `${paper}const button = <Button onPress={open}>Go</Button>;`, errors: [plainTap] },
    {
      code: "import * as Paper from 'react-native-paper';\nconst card = <Paper.Card onPress={open} />;",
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
