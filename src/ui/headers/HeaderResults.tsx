import { useRef } from 'react';
import { StyleSheet, type Text, View } from 'react-native';

import type { Arribo } from '@/data/records';
import { UI_TEXTS } from '@/ui/texts';
import { COLORS, DIMENSIONS } from '@/ui/theme';

import { BackButton } from './BackButton';
import {
  leaveResults,
  type ResultsBackActions,
  type SearchChoice,
  showResultsMapButton,
} from './header-rules';
import { MapButton } from './MapButton';
import { ScreenHeading } from './ScreenHeading';
import { useArrivalFocus } from './use-arrival-focus';
import { useGoBack } from './use-go-back';

/** Height of the band below the status bar; the search box overlaps its lower part. */
export const RESULTS_BAND_HEIGHT = 120;

export interface HeaderResultsProps {
  onMapPress?: () => void;
  /** The rows on screen, or none while they load. */
  results: readonly Arribo[] | null | undefined;
  /** The screen shows timetable cards instead of live ones. */
  hideCard?: boolean;
  /** The search's date and time, cleared on the way back, and the home screen's signal. */
  session: SearchChoice & Omit<ResultsBackActions, 'goBack'>;
}

export function HeaderResults({ onMapPress, results, hideCard, session }: HeaderResultsProps) {
  const { dateSelect, hourSelect, setDateSelect, setValueContext } = session;
  const goBack = useGoBack();
  const showMap = showResultsMapButton({ dateSelect, hourSelect, hideCard, results });
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <View style={styles.band} testID="header-results">
      <ScreenHeading ref={heading} text={UI_TEXTS.resultsHeading} />
      <View style={styles.row}>
        <BackButton
          image="icoAtrasWhite"
          onPress={() => leaveResults({ setDateSelect, goBack, setValueContext })}
        />
        {showMap ? <MapButton image="icoMapa" onPress={onMapPress} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: COLORS.activeStrong,
    paddingTop: DIMENSIONS.statusBarHeight,
    height: DIMENSIONS.statusBarHeight + RESULTS_BAND_HEIGHT,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
