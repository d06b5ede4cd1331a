import { radii, textStyles } from './tokens';

// The text styles on Material 3's type scale: every size is one of the scale's, and what the
// pages call large, small or a heading reads larger or smaller than what stands beside it.

/** Material 3's sizes, display small to body small. */
const scaleSizes = [36, 32, 28, 24, 22, 16, 14, 12];

test("every text style is one of the scale's sizes", () => {
  const offScale = Object.entries(textStyles)
    .filter(([, style]) => !scaleSizes.includes(style.fontSize))
    .map(([name, style]) => `${name} ${style.fontSize}`);
  expect(offScale).toEqual([]);
});

type StyleName = keyof typeof textStyles;

/** [larger, smaller, where the two stand together] */
const visualOrder: [StyleName, StyleName, string][] = [
  ['wordMark', 'tagline', 'the splash page'],
  ['signInTitle', 'signInIntro', 'a sign-in page'],
  ['headlineSmallBold', 'body', "the dashboard's greeting"],
  ['bannerAmount', 'headlineSmallBold', 'the dashboard: the amount is its largest text'],
  ['headlineMediumBold', 'body', 'a summary card'],
  ['titleLargeBold', 'bodyLargeBold', 'a section heading over an order card'],
  ['bodyLargeBold', 'body', "an order card's title over its lines"],
  ['body', 'caption', "an order card's lines and its small number"],
  ['headlineMediumBold', 'titleLargeBold', 'a tab title over its sections'],
  ['bannerAmount', 'headlineMediumBold', 'the earnings tab'],
  ['headlineSmallBold', 'titleLargeBold', "the details page's headline and its sections"],
  ['bodyLargeSemiBold', 'caption', "a detail row's value under its caption"],
  ['titleLargeBold', 'bodyLarge', 'the open payment tile'],
  ['titleLargeBold', 'body', "the profile's name over the number"],
];

test.each(visualOrder)('%s is larger than %s: %s', (larger, smaller) => {
  expect(textStyles[larger].fontSize).toBeGreaterThan(textStyles[smaller].fontSize);
});

test.each([
  ['text style', textStyles],
  ['radius', radii],
] as const)('no two of the tokens name the same %s', (_, tokens) => {
  const byLook = new Map<string, string[]>();
  for (const [name, look] of Object.entries(tokens)) {
    const key = JSON.stringify(look);
    byLook.set(key, [...(byLook.get(key) ?? []), name]);
  }
  expect([...byLook.values()].filter((names) => names.length > 1)).toEqual([]);
});
