/*
 * Holds the category grid's styles and the two measures its tiles are built on. Tiles in a row
 * share its width equally through flex 1 with a zero basis, and fillers take up the empty places.
 * The empty state's height is worked out once, when the module loads: a window 800 high gives 500.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { colors, fonts } from '@/theme';
import { textScale } from '@/theme/scaling';

/**
 * Tile and filler must share this minimum, or a part-filled row would divide differently. With
 * three places in a 420 wide grid, each gets (420 - 4 - 4) / 3, about 137.
 */
export const TILE_MIN_WIDTH = 135;
/**
 * One number sets the grid's padding, the gap between tiles and the space under each row.
 */
export const TILE_GAP = 2;

/** The one style table of the three category levels. */
export const categoryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flex: 1, backgroundColor: colors.defaultColor },
  gridContent: { padding: TILE_GAP, flexGrow: 1 },
  row: { flexDirection: 'row', gap: TILE_GAP, marginBottom: TILE_GAP },
  tile: {
    flex: 1,
    flexBasis: 0,
    minWidth: TILE_MIN_WIDTH,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightBlack,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
  },
  // a row that is not full keeps its tiles as wide as those of full rows
  filler: {
    flex: 1,
    flexBasis: 0,
    minWidth: TILE_MIN_WIDTH,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.transparent,
  },
  pressed: { opacity: 0.5 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.separatorColor },
  label: { fontFamily: fonts.mediumBold, fontSize: textScale(13), color: colors.black, marginTop: 8 },
  labelCentred: { textAlign: 'center' },
  empty: { height: Dimensions.get('window').height / 2 + 100, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 14, textAlign: 'center', color: colors.black, marginTop: 8 },
});
