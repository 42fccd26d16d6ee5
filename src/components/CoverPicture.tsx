import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A picture covering the whole of the view it is drawn in, for a picture that never changes. */
export const CoverPicture = memo(function CoverPicture({
  source,
}: {
  source: ImageSourcePropType;
}) {
  return <Image source={source} style={styles.picture} />;
});

const styles = StyleSheet.create({
  // Explicit size: on the web a picture without one takes its file's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
