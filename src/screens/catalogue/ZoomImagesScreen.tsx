import React, { Component } from 'react';
import { Image, Pressable, View, type ImageProps } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { ScreenProps } from '@/app/routes';
import { asRecords, asText } from '@/net/read';
import type { ProductImage } from '@/net/types';
import { onArrowKeys } from '@/platform/arrowKeys';
import type { ArrowDirection } from '@/platform/arrowKeys.types';
import { onEscapeKey } from '@/platform/escapeKey';
import { images } from '@/theme';
import styles from './ZoomImagesScreen.styles';

type Props = ScreenProps<'ZoomImagesScreen'>;
type State = { imageList: { url: string }[]; shown: number };

/** The viewer's sources: one per picture record, in order, addressed by its ImagePath. */
export const viewerSources = (data: unknown): { url: string }[] =>
  asRecords<ProductImage>(data).map((record) => ({ url: asText(record.ImagePath) }));

export default class ZoomImagesScreen extends Component<Props, State> {
  state: State = { imageList: [], shown: 0 };

  private stopEscape?: () => void;
  private stopArrows?: () => void;

  componentDidMount() {
    // a reload of the viewer's address brings no pictures: the viewer then shows none, and nothing breaks
    this.setState({ imageList: viewerSources(this.props.route.params?.data) });
    this.stopEscape = onEscapeKey(this.onCancel);
    this.stopArrows = onArrowKeys(this.onArrowKey);
  }

  componentWillUnmount() {
    this.stopEscape?.();
    this.stopArrows?.();
  }

  onArrowKey = (direction: ArrowDirection) => {
    if (!this.props.navigation.isFocused()) return;
    this.setState(({ shown, imageList }) => ({
      shown: Math.max(0, Math.min(imageList.length - 1, shown + (direction === 'next' ? 1 : -1))),
    }));
  };

  // the viewer keeps its own place while swiped; it is told here so an arrow key moves on from there
  onChange = (index?: number) => {
    if (typeof index === 'number') this.setState({ shown: index });
  };

  renderImage = (props: ImageProps) => {
    const { imageList } = this.state;
    const uri = typeof props.source === 'object' && props.source !== null && 'uri' in props.source ? props.source.uri : '';
    const index = imageList.findIndex((source) => source.url === uri);
    const label = index < 0 ? 'Product picture' : `Product picture ${index + 1} of ${imageList.length}`;
    return <Image {...props} accessibilityRole="image" accessibilityLabel={label} />;
  };

  // A single tap is the viewer's request to close; swiping down is off, so only that leaves the screen.
  onClick = (close?: () => unknown) => close?.();

  onCancel = () => {
    if (this.props.navigation.isFocused()) this.props.navigation.goBack();
  };

  render() {
    return (
      <View style={styles.container} testID="zoom_images.screen" accessibilityLabel="Product pictures">
        {/* the viewer reads its list only when it mounts, so it mounts again once the list is in */}
        <ImageViewer
          key={this.state.imageList.length}
          imageUrls={this.state.imageList}
          index={this.state.shown}
          onChange={this.onChange}
          renderImage={this.renderImage}
          enableSwipeDown={false}
          saveToLocalByLongPress={false}
          onClick={this.onClick}
          onCancel={this.onCancel}
          backgroundColor={styles.container.backgroundColor}
        />
        <Pressable
          testID="zoom_images.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          style={styles.close}
          onPress={this.onCancel}
        >
          <Image source={images.cross} style={styles.closeIcon} />
        </Pressable>
      </View>
    );
  }
}
