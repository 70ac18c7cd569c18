import { useEffect, useState } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
  Image,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useLocalization } from '../../kit/localisation/LocalizationProvider';
import { fill } from '../../kit/localisation/tables';
import { useTheme } from '../../kit/theme/ThemeProvider';
import { fonts, textSizes, units } from '../../kit/theme/units';
import { config } from '../../config';
import { offlineSupport } from '../../platform/offline/offline';
import { PICTURE_PIXELS } from '../../../common/webApp';

export interface WordPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** Without a label the picture is left out for screen readers (its button speaks for it). */
  accessibilityLabel?: string;
  testID?: string;
  /** Called when neither the picture nor the fallback picture can be shown. */
  onMissing?(): void;
}

/** What shows: the word's own picture, the shared fallback picture, or the placeholder. */
type Stage = 'own' | 'fallback' | 'missing';

/**
 * A word's picture that gives way to the shared fallback picture when it cannot load, and to a
 * placeholder of its own when that cannot load either. Without a connection the fallback would
 * fail the same way, so the placeholder comes at once. Never drawn larger than its pixels.
 */
export default function WordPicture({
  uri,
  style,
  accessibilityLabel,
  testID,
  onMissing,
}: WordPictureProps) {
  // Kept with the address it belongs to, so that a new address is tried afresh.
  const [failed, setFailed] = useState<{ uri: string; stage: Stage } | null>(null);
  const stage: Stage = failed?.uri === uri ? failed.stage : 'own';

  useEffect(() => {
    if (stage === 'missing') onMissing?.();
    // Once per address that goes missing, whatever the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stage, uri]);

  if (stage === 'missing') {
    return (
      <PicturePlaceholder
        style={[style, styles.cap]}
        accessibilityLabel={accessibilityLabel}
        testID={testID === undefined ? undefined : `${testID}-placeholder`}
      />
    );
  }
  const next: Stage = stage === 'own' && !offlineSupport.isOffline() ? 'fallback' : 'missing';
  return (
    <Image
      source={{ uri: stage === 'own' ? uri : config.fallbackImageUrl }}
      style={[style, styles.cap]}
      resizeMode="cover"
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onError={() => setFailed({ uri, stage: next })}
    />
  );
}

interface PicturePlaceholderProps {
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A framed landscape and a line that says the picture needs a connection. */
function PicturePlaceholder({ style, accessibilityLabel, testID }: PicturePlaceholderProps) {
  const { colors } = useTheme();
  const { extras } = useLocalization();
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[
        style as StyleProp<ViewStyle>,
        styles.placeholder,
        { backgroundColor: colors.SECTION_COLOR, borderColor: colors.GRAY_WHITE },
      ]}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={
        labelled
          ? fill(extras.a11y_value_of, accessibilityLabel, extras.picture_unavailable)
          : undefined
      }
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!labelled}
      testID={testID}
    >
      <Svg width="40%" height="30%" viewBox="0 0 48 36">
        <Rect
          x="2"
          y="2"
          width="44"
          height="32"
          rx="4"
          fill="none"
          stroke={colors.ICON_COLOR}
          strokeWidth="3"
        />
        <Circle cx="34" cy="12" r="4" fill={colors.ICON_COLOR} />
        <Path d="M6 30 L18 16 L26 25 L31 20 L42 30 Z" fill={colors.ICON_COLOR} />
      </Svg>
      <Text style={[styles.note, { color: colors.TEXT_COLOR }]} numberOfLines={3}>
        {extras.picture_unavailable}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Pictures are drawn for phones; a wide window must not blow them up past their pixels.
  cap: { maxWidth: PICTURE_PIXELS, maxHeight: PICTURE_PIXELS },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    padding: 2 * units.vw,
    rowGap: units.vh,
  },
  note: {
    fontFamily: fonts.medium,
    fontSize: textSizes.labelText,
    textAlign: 'center',
  },
});
