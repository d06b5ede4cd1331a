import { NavigationContext } from '@react-navigation/native';
import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native';

import { renderComponent } from '../../test/render_component';
import { AppButton } from './app_button';
import { TapCard, TapListItem } from './tap';

type PageNavigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page whose navigation says whether it is on top; only what the tappables ask is there. */
function onPage(onTop: boolean, ui: ReactElement) {
  const navigation = { isFocused: () => onTop } as unknown as PageNavigation;
  return <NavigationContext.Provider value={navigation}>{ui}</NavigationContext.Provider>;
}

const tappables: { kind: string; make: (action: () => void) => ReactElement }[] = [
  {
    kind: 'filled button',
    make: (action) => <AppButton mode="filled" label="Tap me" onTap={action} />,
  },
  {
    kind: "toolkit's button",
    make: (action) => <AppButton mode="text" label="Tap me" onTap={action} />,
  },
  {
    kind: 'tap card',
    make: (action) => (
      <TapCard radius={12} onTap={action}>
        <Text>Tap me</Text>
      </TapCard>
    ),
  },
  {
    kind: 'list row',
    make: (action) => (
      <TapListItem title="Tap me" onTap={action} accessibilityRole="button" focusRingRadius={0} />
    ),
  },
];

describe.each(tappables)('a $kind', ({ make }) => {
  test.each([
    {
      where: 'on the page on top',
      ui: (action: () => void) => onPage(true, make(action)),
      runs: 1,
    },
    {
      where: 'on a page no longer on top',
      ui: (action: () => void) => onPage(false, make(action)),
      runs: 0,
    },
    { where: 'outside any page', ui: make, runs: 1 },
  ])('$where runs its action $runs time(s) per tap', async ({ ui, runs }) => {
    const action = jest.fn();
    await renderComponent(ui(action));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Tap me' }));
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
