import type { ViewStyle } from 'react-native';

/** The card a fingerprint or user PIN is listed on. */
export const lockSlotCardStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 60,
  borderRadius: 6,
  paddingHorizontal: 15,
  marginVertical: 5,
};
