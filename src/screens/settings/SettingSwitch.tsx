// The platform's switch, whose touch area the system sizes. Web sibling: SettingSwitch.web.tsx.
import { Switch } from 'react-native';
import { useTheme } from '../../kit/theme/ThemeProvider';
import type { SettingSwitchProps } from './SettingSwitch.types';

export default function SettingSwitch({ value, onValueChange, ...labels }: SettingSwitchProps) {
  const { colors } = useTheme();
  return (
    <Switch
      {...labels}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.GRAY_WHITE, true: colors.FIRST_GRADIENT_COLOR }}
      thumbColor={colors.WHITE}
      ios_backgroundColor={colors.GRAY_WHITE}
    />
  );
}
