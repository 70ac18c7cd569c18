import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { config } from '../../config';

export interface WordPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Without a label the picture is left out for screen readers (its button speaks for it). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A word's picture that gives way to the shared fallback picture when it cannot load. */
export default function WordPicture({ uri, style, accessibilityLabel, testID }: WordPictureProps) {
  // Remembers which address failed, so that a new address is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = failedUri === uri ? config.fallbackImageUrl : uri;
  return (
    <Image
      source={{ uri: shown }}
      style={style}
      resizeMode="cover"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onError={() => setFailedUri(uri)}
    />
  );
}
