import { Switch } from 'react-native';

import { COLORS } from '@/ui/theme';

export interface PreferenceSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/** A preference's on/off switch (native): the platform's own, whose target is already large enough. */
export function PreferenceSwitch({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
  testID,
}: PreferenceSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ false: COLORS.grey, true: COLORS.activeStrong }}
      thumbColor={COLORS.white}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
