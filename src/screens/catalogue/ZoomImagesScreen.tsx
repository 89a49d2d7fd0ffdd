import React, { Component } from 'react';
import { Image, Pressable, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { ScreenProps } from '@/app/routes';
import { asRecords, asText } from '@/net/read';
import type { ProductImage } from '@/net/types';
import { onEscapeKey } from '@/platform/escapeKey';
import { images } from '@/theme';
import styles from './ZoomImagesScreen.styles';

type Props = ScreenProps<'ZoomImagesScreen'>;
type State = { imageList: { url: string }[] };

/** The viewer's sources: one per picture record, in order, addressed by its ImagePath. */
export const viewerSources = (data: unknown): { url: string }[] =>
  asRecords<ProductImage>(data).map((record) => ({ url: asText(record.ImagePath) }));

export default class ZoomImagesScreen extends Component<Props, State> {
  state: State = { imageList: [] };

  private stopEscape?: () => void;

  componentDidMount() {
    this.setState({ imageList: viewerSources(this.props.route.params.data) });
    this.stopEscape = onEscapeKey(this.onCancel);
  }

  componentWillUnmount() {
    this.stopEscape?.();
  }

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
          index={0}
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
