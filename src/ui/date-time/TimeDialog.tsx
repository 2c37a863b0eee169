import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import type { TimeDialogProps } from './time-dialog-types';
import { TimeSheet } from './TimeSheet';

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

function SheetSpinner(props: TimeDialogProps) {
  return (
    <TimeSheet {...props} height={260}>
      {({ set }) => (
        <View style={styles.box}>
          <DateTimePicker
            mode="time"
            display="spinner"
            is24Hour
            minuteInterval={1}
            value={props.value}
            themeVariant="dark"
            onValueChange={(_event, time) => set(time)}
          />
        </View>
      )}
    </TimeSheet>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 36, alignItems: 'center' },
});
