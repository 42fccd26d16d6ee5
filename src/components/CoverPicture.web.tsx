import { memo, type CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * A picture covering the whole of the view it is drawn in, for a picture that never changes.
 * In the browser a plain image: react-native-web's image view loads its file again as it
 * appears, decodes it, watches and measures its box, and draws itself twice more through React,
 * and a token appears at every eating.
 */
export const CoverPicture = memo(function CoverPicture({
  source,
}: {
  source: ImageSourcePropType;
}) {
  return <img src={uriOf(source)} alt="" draggable={false} style={PICTURE} />;
});

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
}

// Cut to the box where the file's shape differs, as the image view's background is.
const PICTURE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};
