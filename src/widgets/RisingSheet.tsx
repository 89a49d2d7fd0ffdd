import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

type Props = {
  visible: boolean;
  /** The sheet's height when open. */
  height: number;
  /** How dark the veil over the screen is, from 0 to 1. */
  veilOpacity: number;
  /** Whether a tap on the veil closes the sheet (it goes down by a drag either way). */
  closeOnVeilPress: boolean;
  veilStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** No drag handle on top. */
  handleHidden?: boolean;
  /** Every way the sheet went down by itself (a drag, the veil, the platform), so the screen's flag follows. */
  onClosed: () => void;
  children: ReactNode;
};

const RISE = { duration: 250 };

/**
 * A sheet that rises over 250 ms over a veil while `visible` is true. It is made at its first opening, so a
 * screen that never opens it never builds it, and its content exists only while it is open.
 */
export default function RisingSheet(props: Props) {
  const { visible, height, veilOpacity, closeOnVeilPress, veilStyle, onClosed } = props;
  const sheet = useRef<BottomSheet>(null);
  const [made, setMade] = useState(visible);
  if (visible && !made) setMade(true);

  useEffect(() => {
    if (visible) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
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

  if (!made && !visible) return null;
  return (
    <BottomSheet
      ref={sheet}
      // created at an opening, so it starts open; later openings and closings go through the ref
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={RISE}
      backdropComponent={Veil}
      backgroundStyle={props.backgroundStyle}
      {...(props.handleHidden ? { handleComponent: null } : {})}
      onChange={(index: number) => {
        if (index === -1) onClosed();
      }}
      // a close during the opening rise goes from "closed" to "closed": no index changes, so onChange stays silent
      onClose={onClosed}
    >
      <BottomSheetView style={props.panelStyle}>
        {visible ? (
          <View style={{ flex: 1 }} testID={props.testID}>
            {props.children}
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheet>
  );
}
