import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { onEscapeKey } from '@/platform/escapeKey';
import styles from './VideoWindow.styles';

type Props = {
  source: string;
  /** "Close": only the window goes. */
  onClose: () => void;
  /** The hardware back key while the window is up: it leaves the product, as it does without the window. */
  onBack: () => void;
};

/** The product's video in a see-through window; its own playback controls, without full screen or a settings menu. */
export default function VideoWindow({ source, onClose, onBack }: Props) {
  const player = useVideoPlayer(source);
  // Escape is a keyboard's way out of the window alone; it never leaves the product as the back key does
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => onEscapeKey(() => close.current()), []);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.veil}>
        <View style={styles.panel} testID="product_details.video_window">
          <Pressable
            testID="product_details.video_close"
            accessibilityRole="button"
            style={styles.close}
            onPress={onClose}
            hitSlop={10}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          <VideoView
            testID="product_details.video"
            player={player}
            style={styles.video}
            nativeControls
            fullscreenOptions={{ enable: false }}
            buttonOptions={{ showSettings: false, showSubtitles: false, showNext: false, showPrevious: false }}
            allowsPictureInPicture={false}
          />
        </View>
      </View>
    </Modal>
  );
}
