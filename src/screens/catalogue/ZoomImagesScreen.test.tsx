import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import { renderInStack, settle } from './renderInStack';
import ZoomImagesScreen, { viewerSources } from './ZoomImagesScreen';

const pictures = [{ ImagePath: '/images/a.png', Alt: 'x' }, { ImagePath: '/images/b.png' }, { ImagePath: '/images/c.png' }];

// The test renderer's Image.getSize answers neither way; the viewer measures every picture with it.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, success?: (w: number, h: number) => void) => success?.(100, 80)) as never);
});

async function openViewer(data: unknown) {
  const view = await renderInStack([{ name: 'ProductDetailsScreen', params: { id: 501 } }, { name: 'ZoomImagesScreen', params: { data } }], { ZoomImagesScreen });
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
    const close = jest.fn(() => viewer().props.onCancel());
    act(() => viewer().props.onClick(close));
    await settle();
    expect(close).toHaveBeenCalled();
    expect(routeNames()).toEqual(['ProductDetailsScreen']);
  });

  it.each([
    [undefined, []],
    ['text', []],
    [[null, { ImagePath: 5 }], [{ url: '' }, { url: '' }]],
  ])('odd data %j gives %j', (data, sources) => {
    expect(viewerSources(data)).toEqual(sources);
  });
});
