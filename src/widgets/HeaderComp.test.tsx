/*
 * Renders HeaderComp with different props and checks the count badge, the left text's style, the
 * handlers and the names a screen reader gets. Absent parts matter as much as drawn ones, so many
 * checks query a test ID and expect nothing. Styles are flattened first, because the component
 * passes arrays in which later entries win.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';

// The count goes through Number() and must be above 0: '7' becomes 7 and shows, while 'abc' and a
// missing count become NaN, which fails the comparison. The badge sits inside the right picture
// button, so without imageRight even a count of 5 has nowhere to appear.
describe('cart badge', () => {
  it.each([
    ['3', { imageRight: images.cart, notificationCount: 3 }, '3'],
    ['120 in full', { imageRight: images.cart, notificationCount: 120 }, '120'],
    ['a count kept as text', { imageRight: images.cart, notificationCount: '7' }, '7'],
    ['0', { imageRight: images.cart, notificationCount: 0 }, null],
    ['a negative count', { imageRight: images.cart, notificationCount: -2 }, null],
    ['no count', { imageRight: images.cart }, null],
    ['text that is no number', { imageRight: images.cart, notificationCount: 'abc' }, null],
    ['a count without imageRight', { notificationCount: 5 }, null],
  ])('%s', (_case, props, shown) => {
    render(<HeaderComp {...props} />);
    const badge = screen.queryByTestId('header.badge');
    if (shown === null) {
      expect(badge).toBeNull();
    } else {
      expect(within(badge!).getByText(shown)).toBeOnTheScreen();
      expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({ backgroundColor: '#000000', height: 20 });
    }
  });
});

describe('left text style', () => {
  const leftTextStyle = () => StyleSheet.flatten(screen.getByTestId('header.left_text').props.style);

  // The caller's style lies between the default and the fixed one. Courier and the margin of 20
  // are therefore overridden, while the colour, size 30 and left margin 4 replace the defaults.
  it('keeps the bold font and top margin 2 whatever the caller sets', () => {
    render(
      <HeaderComp
        leftText="My Cart"
        leftTextStyle={{ fontFamily: 'Courier', marginTop: 20, color: '#FFFFFF', fontSize: 30, marginLeft: 4 }}
      />,
    );
    expect(screen.getByText('My Cart')).toBeOnTheScreen();
    expect(leftTextStyle()).toMatchObject({
      fontFamily: 'GothamRounded-Bold',
      marginTop: 2,
      color: '#FFFFFF',
      fontSize: 30,
      marginLeft: 4,
    });
  });

  // The indent belongs to the text's own style, not to the picture button, so it remains when that
  // button is absent.
  it('without a caller style draws black bold text, still 10 (scaled) in when there is no icon', () => {
    render(<HeaderComp leftText="Alerts" />);
    expect(screen.queryByTestId('header.left')).not.toBeOnTheScreen();
    // the test window is 750 wide: moderateScale(10) is 15
    expect(leftTextStyle()).toMatchObject({
      fontFamily: 'GothamRounded-Bold',
      color: 'rgba(0,0,0,0.87)',
      marginTop: 2,
      marginLeft: 15,
    });
  });
});

it('runs the handler of each button and draws only what is given', () => {
  const left = jest.fn(),
    right = jest.fn(),
    text = jest.fn();
  render(
    <HeaderComp
      imageLeft={images.backArrowBlack}
      leftImgHandler={left}
      imageRight={images.edit}
      rightImgHandler={right}
      textRight="+ New Request"
      textRightHandler={text}
    />,
  );
  expect(screen.queryByTestId('header.title')).not.toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header.left'));
  fireEvent.press(screen.getByTestId('header.right'));
  // The press lands on the Text and bubbles up to the Pressable around it, which holds the
  // handler.
  fireEvent.press(screen.getByText('+ New Request'));
  expect([left, right, text].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
  // The edit picture comes without a notificationCount, so its button is drawn with no badge.
  expect(screen.queryByTestId('header.badge')).not.toBeOnTheScreen();
});

it('draws nothing on the right without imageRight or textRight, and the centred title when given', () => {
  render(<HeaderComp headerText="Centre" />);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Centre');
  expect(screen.queryByTestId('header.right')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('header.text_right')).not.toBeOnTheScreen();
});

describe('accessible names of the buttons', () => {
  // Null means either that the button is not drawn or that it is drawn without a name; the last
  // case below is of the second kind for the left button.
  const names = () =>
    ['header.left', 'header.right', 'header.text_right'].map((id) => screen.queryByTestId(id)?.props.accessibilityLabel ?? null);

  // Names are looked up in a Map keyed by the image source, so the pictures here must be the very
  // values the header registered. A caller's label is taken first; images.filter is not in the Map
  // and has no name without one.
  it.each([
    ['the back arrow and the cart', { imageLeft: images.backArrowBlack, imageRight: images.cart }, ['Back', 'Cart', null]],
    ['the menu pictures', { imageLeft: images.sideMenu, imageRight: images.notification }, ['Menu', 'Notifications', null]],
    ['the other menu picture', { imageLeft: images.menu }, ['Menu', null, null]],
    [
      "the caller's names win",
      { imageLeft: images.backArrowBlack, leftLabel: 'Close page', imageRight: images.cart, rightLabel: 'Basket' },
      ['Close page', 'Basket', null],
    ],
    ['a text button is named by its text', { textRight: '+ New Request' }, [null, null, '+ New Request']],
    ['or by its own label', { textRight: 'Save', textRightLabel: 'Save address' }, [null, null, 'Save address']],
    [
      'a picture the header does not know, named by the caller',
      { imageLeft: images.filter, leftLabel: 'Filter' },
      ['Filter', null, null],
    ],
    ['and unnamed without one', { imageLeft: images.filter }, [null, null, null]],
  ])('%s', (_case, props, expected) => {
    render(<HeaderComp {...props} />);
    expect(names()).toEqual(expected);
  });

  // Finds the buttons as assistive technology would, which needs both the role and the name to be
  // set.
  it('reaches the buttons by role and name', () => {
    const back = jest.fn();
    render(<HeaderComp imageLeft={images.backArrowBlack} leftImgHandler={back} imageRight={images.cart} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cart' })).toBeOnTheScreen();
  });
});
