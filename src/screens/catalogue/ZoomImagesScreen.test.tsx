/*
 * Checks the picture viewer screen: the sources it hands to ImageViewer, the ways to close it, and
 * moving by arrow key. The keyboard modules are mocked so that mounting the screen stores its
 * handlers in escape and arrows, and the tests then call those handlers as if a key had been
 * pressed. ImageViewer's own callbacks are called through its props, so no gestures are needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import { onArrowKeys } from '@/platform/arrowKeys';
import { onEscapeKey } from '@/platform/escapeKey';
import { renderStack, settle } from '@/test/renderScreen';
import ZoomImagesScreen, { viewerSources } from './ZoomImagesScreen';

/**
 * Holds the handler the screen registers and the stop function it gets back. It is filled in
 * beforeEach, because the lifted jest.mock factories run too early to use this constant.
 */
const escape = { handler: undefined as (() => void) | undefined, stop: jest.fn() };
jest.mock('@/platform/escapeKey', () => ({ onEscapeKey: jest.fn() }));
const arrows = { handler: undefined as ((direction: 'previous' | 'next') => void) | undefined, stop: jest.fn() };
jest.mock('@/platform/arrowKeys', () => ({ onArrowKeys: jest.fn() }));

/**
 * The extra Alt on the first record shows that only ImagePath ends up in a source.
 */
const pictures = [{ ImagePath: '/images/a.png', Alt: 'x' }, { ImagePath: '/images/b.png' }, { ImagePath: '/images/c.png' }];

// The test renderer's Image.getSize answers neither way; the viewer measures every picture with it.
beforeEach(() => {
  // Answers at once with a size of 100 by 80, so measuring finishes without loading anything.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => success?.(100, 80)) as never);
  jest.mocked(onEscapeKey).mockImplementation((handler) => {
    escape.handler = handler;
    return escape.stop;
  });
  jest.mocked(onArrowKeys).mockImplementation((handler) => {
    arrows.handler = handler;
    return arrows.stop;
  });
});

/**
 * Product details lies under the viewer in the stack, so closing has somewhere to land. viewer is
 * a function because the screen remounts ImageViewer once its list is in, and an element found
 * earlier would be out of date.
 */
async function openViewer(data: unknown, params: object | undefined = { data }) {
  const view = await renderStack(
    [
      { name: 'ProductDetailsScreen', params: { id: 501 } },
      { name: 'ZoomImagesScreen', params },
    ],
    { ZoomImagesScreen },
  );
  return { ...view, viewer: () => screen.UNSAFE_getByType(ImageViewer) };
}

describe('image viewer', () => {
  it('hands over every picture in order, from the first, with swipe-to-close off', async () => {
    const { viewer } = await openViewer(pictures);
    expect(viewer().props).toMatchObject({
      imageUrls: [{ url: '/images/a.png' }, { url: '/images/b.png' }, { url: '/images/c.png' }],
      index: 0,
      enableSwipeDown: false,
      saveToLocalByLongPress: false,
    });
  });

  it('a single picture is one source', async () => {
    const { viewer } = await openViewer([{ ImagePath: '/images/only.png' }]);
    expect(viewer().props.imageUrls.map((source: { url: string }) => source.url)).toEqual(['/images/only.png']);
  });

  it("the viewer's request to close (a tap) lands on product details", async () => {
    const { viewer, routeNames } = await openViewer(pictures);
    // Plays the part of the callback that the viewer passes to onClick. Calling it runs onCancel,
    // which goes back.
    const close = jest.fn(() => viewer().props.onCancel());
    act(() => viewer().props.onClick(close));
    await settle();
    expect(close).toHaveBeenCalled();
    expect(routeNames()).toEqual(['ProductDetailsScreen']);
  });

  // Both ways end in the screen's onCancel. Leaving unmounts the screen, and that is when the stop
  // function runs.
  it.each([
    ['the visible close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the Escape key', () => act(() => escape.handler?.())],
  ])('%s lands on product details and the key is let go', async (_case, close) => {
    const { routeNames } = await openViewer(pictures);
    close();
    await settle();
    expect(routeNames()).toEqual(['ProductDetailsScreen']);
    expect(escape.stop).toHaveBeenCalled();
  });

  // Data that is not a list gives no sources instead of throwing. In the last case three elements
  // give two sources: the null record is dropped, while a null ImagePath keeps its place with an
  // empty url.
  it.each([
    [undefined, []],
    ['text', []],
    // no picture for a null element; a number reads as text, as every server field does
    [
      [null, { ImagePath: 5 }, { ImagePath: null }],
      [{ url: '5' }, { url: '' }],
    ],
  ])('odd data %j gives %j', (data, sources) => {
    expect(viewerSources(data)).toEqual(sources);
  });

  it('the arrow keys move to the previous and next picture, never past either end, and are let go on leaving', async () => {
    const { viewer } = await openViewer(pictures);
    const press = (direction: 'previous' | 'next') => act(() => arrows.handler?.(direction));
    // At the first picture the step to -1 is held at 0.
    press('previous');
    expect(viewer().props.index).toBe(0);
    press('next');
    press('next');
    expect(viewer().props.index).toBe(2);
    // Two steps have led from 0 to 2, the last of three pictures, so a third would give 3 and is
    // held at 2.
    press('next');
    expect(viewer().props.index).toBe(2);
    // a swipe moves the viewer itself; the next arrow goes on from there
    act(() => viewer().props.onChange(1));
    // The swipe set the place to 1, so this step gives 0. Had the screen missed the swipe, it
    // would step from 2 to 1.
    press('previous');
    expect(viewer().props.index).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(arrows.stop).toHaveBeenCalled();
  });

  it('each picture is named by its place', async () => {
    const { viewer } = await openViewer(pictures);
    // The place is found by matching the uri against the list: b.png has index 1, which is read
    // out as 2 of 3.
    const drawn = viewer().props.renderImage({ source: { uri: '/images/b.png' }, style: {} });
    expect(drawn.props).toMatchObject({ accessibilityRole: 'image', accessibilityLabel: 'Product picture 2 of 3' });
  });

  it('opened without params (a reloaded address) it shows no picture and does not break', async () => {
    const { viewer } = await openViewer(undefined, undefined);
    expect(viewer().props.imageUrls).toEqual([]);
    expect(screen.getByTestId('zoom_images.screen')).toBeOnTheScreen();
  });
});
