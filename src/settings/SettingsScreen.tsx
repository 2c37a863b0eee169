import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getItem, saveItem, STORE_KEYS } from '@/data/store';
import { HeaderVialto } from '@/ui/headers';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { PreferenceSwitch } from './PreferenceSwitch';
import { flagValue, initialFlagWrites } from './settings-flags';
import { SETTINGS_TEXTS } from './texts';

/** Device preferences. Only the near-station suggestion has a control. */
export default function SettingsScreen() {
  const [nearStation, setNearStation] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // The store logs its own failures and answers null, which reads as the default.
      const [near, geo] = await Promise.all([getItem(STORE_KEYS.nearStation), getItem(STORE_KEYS.alertGeo)]);
      if (!alive) return;
      setNearStation(flagValue(near));
      setLoaded(true);
      const stored = { [STORE_KEYS.nearStation]: near, [STORE_KEYS.alertGeo]: geo };
      for (const [key, text] of initialFlagWrites(stored)) void saveItem(key, text);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const onToggle = (value: boolean) => {
    setNearStation(value);
    void saveItem(STORE_KEYS.nearStation, JSON.stringify(value));
  };

  return (
    <View style={styles.screen}>
      <HeaderVialto title={SETTINGS_TEXTS.settingsTitle} />
      <View style={[DIMENSIONS.body, styles.row]}>
        <View style={styles.texts}>
          <Text style={styles.title}>{SETTINGS_TEXTS.nearStationTitle}</Text>
          <Text style={styles.description}>{SETTINGS_TEXTS.nearStationDescription}</Text>
        </View>
        <PreferenceSwitch
          value={nearStation}
          onValueChange={onToggle}
          // Until the stored value is known a change could be overwritten by it.
          disabled={!loaded}
          accessibilityLabel={SETTINGS_TEXTS.nearStationTitle}
          testID="settings-near-station"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20, gap: 12 },
  texts: { flex: 1 },
  title: { color: COLORS.black, fontFamily: FONTS.primary.bold, fontSize: FONTS.md, marginBottom: 4 },
  description: { color: COLORS.grey, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm },
});
