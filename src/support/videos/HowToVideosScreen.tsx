import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/widgets/HeaderBar';

import { HowToVideos } from './HowToVideos';

/** The how-to videos as a screen of their own: without a node, the cards of an empty type. */
export default function HowToVideosScreen() {
  return (
    <View style={styles.screen} testID="screen-howtovideos">
      <HeaderBar showBackButton />
      <HowToVideos pmsitem={null} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
