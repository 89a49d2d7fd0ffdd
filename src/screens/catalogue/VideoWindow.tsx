import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import styles from './VideoWindow.styles';

type Props = { source: string; onClose: () => void };

/** The product's video in a see-through window; its own controls, no full-screen button. */
export default function VideoWindow({ source, onClose }: Props) {
  const player = useVideoPlayer(source);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.panel} testID="product_details.video_window">
          <Pressable testID="product_details.video_close" style={styles.close} onPress={onClose} hitSlop={10}>
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <VideoView player={player} style={styles.video} nativeControls fullscreenOptions={{ enable: false }} allowsPictureInPicture={false} />
        </View>
      </View>
    </Modal>
  );
}
