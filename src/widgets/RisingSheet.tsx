import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { colors } from '@/theme/colors';
import { onEscapeKey } from '@/platform/escapeKey';
import { holdFocus } from '@/platform/focusTrap';

type Props = {
  visible: boolean;
  /** The sheet's name for a screen reader, its title as the buyer reads it. */
  title: string;
  /** The sheet's height when open. */
  height: number;
  /** How dark the veil over the screen is, from 0 to 1. */
  veilOpacity: number;
  /** Whether a tap on the veil closes the sheet (it goes down by a drag, or Escape, either way). */
  closeOnVeilPress: boolean;
  veilStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The content's own box, as tall as the sheet. */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** No drag handle on top. */
  handleHidden?: boolean;
  /** Every way the sheet went down by itself (a drag, the veil, Escape), so the screen's flag follows. */
  onClosed: () => void;
  children: ReactNode;
};

const RISE = { duration: 250 };

/**
 * A sheet that rises over 250 ms over a veil while `visible` is true. It is made afresh at each opening and
 * dropped once it is down: a sheet kept between openings drifted up a little each time on the web, and its
 * empty frame went on catching the presses meant for the screen under it.
 */
export default function RisingSheet(props: Props) {
  const { visible, height, veilOpacity, closeOnVeilPress, veilStyle, onClosed } = props;
  const sheet = useRef<BottomSheet>(null);
  const panel = useRef<View>(null);
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [visible]);

  // While it is up it is the topmost layer: Escape takes it down as a drag would, and Tab stays in it.
  useEffect(() => {
    if (!visible) return undefined;
    const stopEscape = onEscapeKey(() => closed.current());
    const release = holdFocus(panel.current);
    return () => {
      stopEscape();
      release();
    };
  }, [visible]);

  const snapPoints = useMemo(() => [height], [height]);
  const Veil = useMemo(
    () =>
      function Veil(veil: BottomSheetBackdropProps) {
        return (
          <BottomSheetBackdrop
            {...veil}
            appearsOnIndex={0}
            disappearsOnIndex={-1}
            opacity={veilOpacity}
            pressBehavior={closeOnVeilPress ? 'close' : 'none'}
            style={[veil.style, veilStyle]}
          />
        );
      },
    [veilOpacity, closeOnVeilPress, veilStyle],
  );

  // the library's own background announces itself as a slider: a plain one, the dialog inside is what is read
  const { backgroundStyle } = props;
  const Background = useMemo(
    () =>
      function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
        return <View pointerEvents={pointerEvents} style={[styles.background, style, backgroundStyle]} />;
      },
    [backgroundStyle],
  );

  if (!made) return null;
  return (
    <BottomSheet
      ref={sheet}
      // made at an opening, so it starts open and rises from below
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={RISE}
      backdropComponent={Veil}
      backgroundComponent={Background}
      // the library names its frame a slider; the dialog inside carries the name instead
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...(props.handleHidden ? { handleComponent: null } : {})}
      onChange={(index: number) => {
        if (index !== -1) return;
        closed.current();
        setMade(false);
      }}
      // a close during the opening rise goes from "closed" to "closed": no index changes, so onChange stays silent
      onClose={onClosed}
    >
      {/* the library's own view does not stretch on the web: it is given the sheet's height */}
      <BottomSheetView style={{ height }}>
        {visible ? (
          <View
            ref={panel}
            style={[{ flex: 1 }, props.panelStyle]}
            testID={props.testID}
            role="dialog"
            aria-modal
            aria-label={props.title}
          >
            {props.children}
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = { background: { backgroundColor: colors.white, borderRadius: 15 } };
