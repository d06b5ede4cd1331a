import { screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Appbar, BottomNavigation, Button, IconButton, List } from 'react-native-paper';

import { renderComponent } from '../../test/render_component';
import {
  accordionArrowLayout,
  appBarHeight,
  iconButtonLayout,
  listRowLayout,
  navigationIndicatorWidth,
  textButtonLabelInset,
} from './toolkit_layout';

// Each measure the app takes from the toolkit, read from the toolkit's own component as it draws
// it: a test fails here when an update of Paper lays the component out otherwise.

function Probe({ name, style }: { name: string; style?: object }) {
  return <View testID={name} style={style} />;
}

test.each([
  { kind: 'a list row with a title', description: undefined },
  { kind: 'a list row with a description', description: 'Description' },
])('$kind lays out its items and texts as named', async ({ description }) => {
  await renderComponent(
    <List.Item
      testID="row"
      title="Title"
      description={description}
      left={({ style }) => <Probe name="leading" style={style} />}
      right={({ style }) => <Probe name="trailing" style={style} />}
    />,
  );
  expect(screen.getByTestId('row')).toHaveStyle({ paddingRight: listRowLayout.endPadding });
  expect(screen.getByTestId('leading')).toHaveStyle({ marginLeft: listRowLayout.itemMargin });
  expect(screen.getByTestId('row-content')).toHaveStyle({ paddingLeft: listRowLayout.textInset });
  expect(screen.getByTestId('trailing')).toHaveStyle({ marginLeft: listRowLayout.itemMargin });
  // The texts' line is the view that holds the leading item, the texts and the trailing item.
  const line = screen.getByTestId('leading').parent;
  const inset = [screen.getByTestId('row'), line].map(
    (view) =>
      StyleSheet.flatten(view?.props.style) as {
        paddingVertical?: number;
        marginVertical?: number;
      },
  );
  expect((inset[0]?.paddingVertical ?? 0) + (inset[1]?.marginVertical ?? 0)).toBe(
    listRowLayout.lineInset,
  );
});

test("an accordion's header ends in the arrow's box, as a list row ends", async () => {
  await renderComponent(
    <List.Accordion
      testID="header"
      title="Title"
      description="Description"
      right={() => <Probe name="arrow" />}
    >
      <List.Item title="Inside" />
    </List.Accordion>,
  );
  expect(screen.getByTestId('header')).toHaveStyle({ paddingRight: listRowLayout.endPadding });
  expect(screen.getByTestId('arrow').parent).toHaveStyle({
    height: accordionArrowLayout.height,
    marginVertical: accordionArrowLayout.marginVertical,
    paddingLeft: accordionArrowLayout.gap,
  });
});

test('a text button sets its label in from its edges', async () => {
  await renderComponent(
    <Button mode="text" onPress={() => {}}>
      Label
    </Button>,
  );
  expect(screen.getByTestId('button-text')).toHaveStyle({
    marginHorizontal: textButtonLabelInset,
  });
});

test('an icon button, the small app bar and the navigation indicator have the named sizes', async () => {
  await renderComponent(
    <>
      <Appbar.Header mode="small" statusBarHeight={0}>
        <IconButton icon={() => null} onPress={() => {}} />
      </Appbar.Header>
      <BottomNavigation.Bar
        navigationState={{ index: 0, routes: [{ key: 'one', title: 'One' }] }}
        onTabPress={() => {}}
        renderIcon={({ focused }) => <Probe name={focused ? 'selected icon' : 'icon'} />}
      />
    </>,
  );
  expect(screen.getByTestId('icon-button-container')).toHaveStyle({
    width: iconButtonLayout.size,
    height: iconButtonLayout.size,
    margin: iconButtonLayout.margin,
  });
  expect(screen.getByTestId('appbar-header')).toHaveStyle({ height: appBarHeight });
  // The selected destination's indicator is drawn first in its icon's box, beneath the icon.
  const iconLayer = screen.getByTestId('selected icon').parent;
  const [indicator] = iconLayer?.parent?.children ?? [];
  expect(indicator).not.toBe(iconLayer);
  expect(indicator).toHaveStyle({ width: navigationIndicatorWidth });
});
