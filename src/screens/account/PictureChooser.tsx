import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { pickPicture } from '@/platform/imagePicker';
import type { PickedPicture, PictureSource } from '@/platform/imagePicker.types';
import RisingSheet from '@/widgets/RisingSheet';
import styles from './PictureChooser.styles';

/** The "Camera" / "Gallery" panel; a cancel or a failure of the picker is only logged and the panel stays. */
export function ImageSelectionPicker({ onSelectedImage }: { onSelectedImage: (picture: PickedPicture) => void }) {
  const choose = async (source: PictureSource) => {
    const result = await pickPicture(source);
    if (result.kind === 'picture') onSelectedImage(result.picture);
    else console.log(`picture ${source}:`, result.kind === 'cancel' ? 'cancelled' : result.message);
  };
  return (
    <View style={styles.panel} testID="picture_chooser.panel">
      <Text style={styles.title}>Select From</Text>
      <View style={styles.divider} />
      <Pressable
        testID="picture_chooser.camera"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => void choose('camera')}
      >
        <Text style={styles.choiceText}>Camera</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="picture_chooser.gallery"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => void choose('gallery')}
      >
        <Text style={styles.choiceText}>Gallery</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

type Props = {
  /** The host's open mark: the panel exists only while it is set. */
  visible: boolean;
  onSelectedImage: (picture: PickedPicture) => void;
  /** The sheet went down by itself (dragged, backdrop), so the host clears its mark. */
  onClosed: () => void;
};

const OPEN_HEIGHT = 308;
const EMPTY_HEIGHT = 450;
/** The bottom sheet a support screen hosts the picture chooser in; made at its first opening. */
export default function PictureChooser({ visible, onSelectedImage, onClosed }: Props) {
  return (
    <RisingSheet
      title="Select From"
      visible={visible}
      height={visible ? OPEN_HEIGHT : EMPTY_HEIGHT}
      veilOpacity={0.9}
      closeOnVeilPress
      veilStyle={styles.veil}
      backgroundStyle={styles.sheet}
      panelStyle={styles.content}
      handleHidden
      onClosed={onClosed}
    >
      <ImageSelectionPicker onSelectedImage={onSelectedImage} />
    </RisingSheet>
  );
}
