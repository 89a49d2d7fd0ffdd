import { colors } from '@/theme/colors';
import { images } from '@/theme/images';

/** The accent header most screens draw: a white back arrow and a white title on the accent colour. */
export const accentHeader = {
  headerContainerStyle: { backgroundColor: colors.pink },
  imageLeft: images.backArrowBlack,
  leftImageTint: colors.white,
  leftTextStyle: { color: colors.white },
} as const;
