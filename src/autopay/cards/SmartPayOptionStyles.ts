import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/core/theme';

/** Layout shared by the card rows and the number rows of automatic payment. */
export const SmartPayOptionStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: Colors.SILVER,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: Colors.WHITE,
  },
  rowChosen: { borderColor: Colors.VELMAR_RED },
  rowDisabled: { backgroundColor: Colors.PALE_GREY },
  pictureDisabled: { opacity: 0.4 },
  titleDisabled: { color: Colors.GREY },
  picture: { width: 40, height: 40 },
  texts: { flex: 1, marginStart: 12 },
  title: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: '#333F48', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  small: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY, marginTop: 2, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  corner: { position: 'absolute', top: -9, end: -9 },
  button: { marginHorizontal: 16, marginVertical: 14, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  buttonOn: { backgroundColor: Colors.VELMAR_RED },
  buttonOff: { backgroundColor: Colors.WHITE_GREY },
  buttonText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: Colors.WHITE },
});
