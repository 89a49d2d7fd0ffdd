/*
 * Draws the pictures of a support message from the list its host passes in and keeps no state of
 * its own. The length of that list decides, through addButtonLabel, whether the add button is
 * there and what it says. A press just calls onAdd; a new thumbnail appears once the host renders
 * this block again with a longer list.
 */
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { SupportAttachment } from '@/net/types';
import { addButtonLabel, thumbnailUri } from './support';
import styles from './support.styles';

type Props = {
  /** The hosting screen's testID prefix. */
  screen: string;
  attachList: SupportAttachment[];
  onAdd: () => void;
};

/** The pictures of a support message: the add button while there is room, then the thumbnails in the order added. */
export default function AttachmentsBlock({ screen, attachList, onAdd }: Props) {
  // An empty label removes the button, so the limit on pictures is set in addButtonLabel, not
  // here.
  const label = addButtonLabel(attachList.length);
  return (
    <View style={styles.attachments}>
      <Text style={styles.label}>Attachments</Text>
      {label ? (
        <Pressable testID={`${screen}.add_picture`} accessibilityRole="button" style={styles.addButton} onPress={onAdd}>
          <Text style={styles.addButtonText}>{label}</Text>
        </Pressable>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.thumbnails}>
        {attachList.map((attachment, index) => (
          <Image
            key={index}
            testID={`${screen}.thumbnail`}
            accessibilityLabel={`Picture ${index + 1}`}
            source={{ uri: thumbnailUri(attachment) }}
            style={styles.thumbnail}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
    </View>
  );
}
