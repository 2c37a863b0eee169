import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';

import type { TimeDialogProps } from './time-dialog-types';

/**
 * The system time dialog: Android shows its own spinner dialog; iOS has no dialog, so the same
 * spinner sits in a sheet that hides after the first change.
 */
export function TimeDialog({ visible, value, onEvent, onClose }: TimeDialogProps) {
  if (Platform.OS === 'android') {
    if (!visible) return null;
    return (
      <DateTimePicker
        testID="time-dialog"
        mode="time"
        display="spinner"
        is24Hour
        minuteInterval={1}
        value={value}
        onValueChange={(_event, time) => {
          onClose();
          onEvent('set', time);
        }}
        onDismiss={() => {
          onClose();
          onEvent('dismissed', value);
        }}
      />
    );
  }
  return <SheetSpinner visible={visible} value={value} onEvent={onEvent} onClose={onClose} />;
}

function SheetSpinner({ visible, value, onEvent, onClose }: TimeDialogProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const changed = useRef(false);
  useEffect(() => {
    if (visible) {
      changed.current = false;
      sheet.current?.open();
    }
  }, [visible]);
  return (
    <BottomSheet
      ref={sheet}
      height={260}
      closeOnPressMask
      onClose={() => {
        onClose();
        if (!changed.current) onEvent('dismissed', value);
      }}
      testID="time-dialog"
    >
      <View style={styles.box}>
        <DateTimePicker
          mode="time"
          display="spinner"
          is24Hour
          minuteInterval={1}
          value={value}
          themeVariant="dark"
          onValueChange={(_event, time) => {
            changed.current = true;
            onEvent('set', time);
            sheet.current?.close();
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 36, alignItems: 'center' },
});
