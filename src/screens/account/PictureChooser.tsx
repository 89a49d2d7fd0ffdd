import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { pickPicture } from '@/platform/imagePicker';
import type { PickedPicture, PictureSource } from '@/platform/imagePicker.types';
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
        onPress={() => choose('camera')}
      >
        <Text style={styles.choiceText}>Camera</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="picture_chooser.gallery"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => choose('gallery')}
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
const RISE = { duration: 250 };

const Veil = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    opacity={0.9}
    pressBehavior="close"
    style={[props.style, styles.veil]}
  />
);

/** The bottom sheet a support screen hosts the picture chooser in; made at its first opening. */
export default function PictureChooser({ visible, onSelectedImage, onClosed }: Props) {
  const sheet = useRef<BottomSheet>(null);
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);

  useEffect(() => {
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [visible]);

  if (!made) return null;
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={[visible ? OPEN_HEIGHT : EMPTY_HEIGHT]}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={RISE}
      backdropComponent={Veil}
      backgroundStyle={styles.sheet}
      handleComponent={null}
      onChange={(index: number) => {
        if (index === -1) onClosed();
      }}
    >
      <BottomSheetView style={styles.content}>
        {visible ? <ImageSelectionPicker onSelectedImage={onSelectedImage} /> : null}
      </BottomSheetView>
    </BottomSheet>
  );
}
