import React, { useRef, useState } from 'react';
import { Image, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { images } from '@/theme';
import { deleteOpacity, travelled } from './notifications';
import styles from './NotificationsScreen.styles';

/**
 * Both are finished display strings; the row formats nothing itself.
 */
export type NotificationRowView = { text: string; time: string };

type StripProps = { translation: SharedValue<number>; shown: boolean; onDelete: () => void };

/** What a drag to the left reveals; the button fades in with the drag. */
function DeleteStrip({ translation, shown, onDelete }: StripProps) {
  const fade = useAnimatedStyle(() => ({ opacity: deleteOpacity(translation.value) }));
  return (
    // behind the row until a drag reveals it: out of the screen reader's tree and the Tab order till then
    <View style={styles.strip} testID="notifications.strip" aria-hidden={!shown}>
      <Text style={styles.stripText}>Are you sure?</Text>
      <Animated.View style={[styles.deleteBox, fade]} testID="notifications.delete_box">
        <Pressable testID="notifications.delete" accessibilityRole="button" style={styles.deleteButton} onPress={onDelete}>
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

type Props = {
  row: NotificationRowView;
  onPress: () => void;
  /** Gets the row's own controls, so that a deletion can close the row it came from. */
  onDelete: (row: SwipeableMethods) => void;
};

/**
 * Gives undefined when the event or its coordinates are absent, as with a press fired without
 * event data; travelled has to cope with that on either side.
 */
const pageX = (event: GestureResponderEvent | undefined): number | undefined => event?.nativeEvent?.pageX;

export default function NotificationRow({ row, onPress, onDelete }: Props) {
  // a browser still reports the release of a mouse drag as a click on the row
  const pressedAt = useRef<number | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  const renderRightActions = (_progress: SharedValue<number>, translation: SharedValue<number>, methods: SwipeableMethods) => (
    <DeleteStrip translation={translation} shown={revealed} onDelete={() => onDelete(methods)} />
  );
  return (
    <View style={styles.rowOuter}>
      <ReanimatedSwipeable
        renderRightActions={renderRightActions}
        overshootRight={false}
        onSwipeableWillOpen={() => setRevealed(true)}
        onSwipeableWillClose={() => setRevealed(false)}
      >
        <Pressable
          testID="notifications.row"
          accessibilityRole="button"
          accessibilityLabel={row.text}
          style={styles.row}
          onPressIn={(event) => (pressedAt.current = pageX(event))}
          onPress={(event) => {
            if (!travelled(pressedAt.current, pageX(event))) onPress();
          }}
        >
          <Image source={images.notification} style={styles.bell} />
          <View style={styles.texts}>
            <Text testID="notifications.text" style={styles.text}>
              {row.text}
            </Text>
            <Text testID="notifications.time" style={styles.time}>
              {row.time}
            </Text>
          </View>
        </Pressable>
      </ReanimatedSwipeable>
    </View>
  );
}
