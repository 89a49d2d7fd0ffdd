import React from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { colors, images } from '@/theme';
import HeaderComp from '@/widgets/HeaderComp';

/** Stands on a route whose screen is not built yet: the header with the route's name and a way back. */
export default function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={{ flex: 1, backgroundColor: colors.screen_bg }} testID={`placeholder.${route.name}`}>
      <HeaderComp
        headerContainerStyle={{ backgroundColor: colors.pink }}
        imageLeft={images.backArrowBlack}
        leftImageTint={colors.white}
        leftImgHandler={() => navigation.canGoBack() && navigation.goBack()}
        leftText={route.name}
        leftTextStyle={{ color: colors.white }}
      />
    </View>
  );
}
