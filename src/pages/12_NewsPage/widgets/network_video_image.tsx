// Stands in for the shared video thumbnail until it is merged here.
import { Image, StyleSheet } from 'react-native';

import { imageAsset } from '../../../theme/image_assets';

export function NetworkVideoImage(_props: { url: string }) {
  return <Image source={imageAsset('assets/images/player_placeholder.png')} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}
