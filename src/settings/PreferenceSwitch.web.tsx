import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import type { PreferenceSwitchProps } from './PreferenceSwitch';

export type { PreferenceSwitchProps } from './PreferenceSwitch';

const TRACK = { width: 40, height: 22 };
const KNOB = 18;

/**
 * A preference's on/off switch (web). The browser's switch is exactly as large as it is drawn,
 * 40 × 20 px, too small a target for a finger; this one draws the same track and knob inside a
 * pressable area of at least 44 × 44 px.
 */
export function PreferenceSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: PreferenceSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      testID={testID}
      style={styles.target}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? COLORS.activeStrong : COLORS.grey },
          disabled && styles.disabled,
        ]}
      >
        <View style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  track: { ...TRACK, borderRadius: TRACK.height / 2, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: COLORS.white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
  knobOff: { left: (TRACK.height - KNOB) / 2 },
  knobOn: { left: TRACK.width - KNOB - (TRACK.height - KNOB) / 2 },
});
