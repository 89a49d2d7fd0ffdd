import { colors } from '@/theme/colors';
import { images } from '@/theme/images';

/** The accent bar of a screen without a way back (a tab): a white title on the accent colour. */
export const accentTitleHeader = {
  headerContainerStyle: { backgroundColor: colors.pink },
  leftTextStyle: { color: colors.white },
} as const;

/** The white back arrow, drawn over the accent colour or the dark top of the sign-in backdrop. */
export const whiteBackArrow = {
  imageLeft: images.backArrowBlack,
  leftImageTint: colors.white,
} as const;

/** The accent header most screens draw: a white back arrow and a white title on the accent colour. */
export const accentHeader = { ...accentTitleHeader, ...whiteBackArrow } as const;
