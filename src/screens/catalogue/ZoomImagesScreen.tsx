import React, { Component } from 'react';
import { View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import type { ScreenProps } from '@/app/routes';
import type { ProductImage } from '@/net/types';
import styles from './ZoomImagesScreen.styles';

type Props = ScreenProps<'ZoomImagesScreen'>;
type State = { imageList: { url: string }[] };

/** The viewer's sources: one per picture record, in order, addressed by its ImagePath. */
export const viewerSources = (data: unknown): { url: string }[] =>
  (Array.isArray(data) ? (data as (ProductImage | null)[]) : []).map((record) => ({
    url: typeof record?.ImagePath === 'string' ? record.ImagePath : '',
  }));

export default class ZoomImagesScreen extends Component<Props, State> {
  state: State = { imageList: [] };

  componentDidMount() {
    this.setState({ imageList: viewerSources(this.props.route.params?.data) });
  }

  // A single tap is the viewer's request to close; swiping down is off, so only that leaves the screen.
  onClick = (close?: () => unknown) => close?.();

  onCancel = () => this.props.navigation.goBack();

  render() {
    return (
      <View style={styles.container} testID="zoom_images.screen">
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
      </View>
    );
  }
}
