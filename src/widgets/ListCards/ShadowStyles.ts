import { StyleSheet } from 'react-native';

import { Colors } from '@/core/theme';

/** The one shadow of raised white cards. */
export const ShadowStyles = StyleSheet.create({
  shadowStyle: {
    shadowOpacity: 0.3,
    shadowColor: Colors.GREY,
    backgroundColor: Colors.WHITE,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    borderRadius: 15,
  },
});
