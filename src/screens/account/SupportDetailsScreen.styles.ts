/*
 * Styles for the support ticket screen: a bordered box with the ticket, the thread of replies
 * under it, and the block with the reply form and button. The scrolled body fills narrow screens
 * and stops growing at a width of 820, centred, on wide ones.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, moderateScale, textScale } from '@/theme';

/**
 * The name and the content of a reply are Text nested in replyLine and inherit from it, so
 * replyName sets only the font and weight and replyContent only the colour. A size changed in
 * replyLine reaches both. The attachment links wrap onto further rows when they don't fit.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: moderateScale(14), width: '100%', maxWidth: 820, alignSelf: 'center' },
  ticket: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 8, padding: moderateScale(12) },
  ticketTop: { flexDirection: 'row', justifyContent: 'space-between' },
  boldLabel: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(14), color: colors.black },
  ticketText: {
    marginTop: moderateScale(2),
    marginBottom: moderateScale(8),
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.grayDark,
  },
  ticketDate: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: textScale(12), color: colors.black },
  thread: { marginTop: moderateScale(12) },
  noReplies: {
    textAlign: 'center',
    marginVertical: moderateScale(16),
    fontFamily: fonts.regular,
    fontSize: textScale(14),
    color: colors.gray,
  },
  reply: { backgroundColor: colors.separatorColor, borderRadius: 6, padding: moderateScale(10), marginBottom: moderateScale(8) },
  replyLine: { fontFamily: fonts.regular, fontSize: textScale(14), color: colors.black },
  replyName: { fontFamily: fonts.bold, fontWeight: 'bold' },
  replyContent: { color: colors.gray },
  replyDate: {
    alignSelf: 'flex-end',
    marginTop: moderateScale(4),
    fontFamily: fonts.regular,
    fontSize: textScale(11),
    color: colors.gray,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: moderateScale(12), marginTop: moderateScale(6) },
  link: { fontFamily: fonts.mediumBold, fontSize: textScale(13), color: colors.orange, textDecorationLine: 'underline' },
  bottom: { marginTop: moderateScale(12) },
});
