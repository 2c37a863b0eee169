import { type ReactNode, useRef } from 'react';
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
/** The row of the back arrow and the map button, all the band keeps while the box is folded. */
const ROW_HEIGHT = 56;

export interface HeaderResultsProps {
  onMapPress?: () => void;
  /** The rows on screen, or none while they load. */
  results: readonly Arribo[] | null | undefined;
  /** The screen shows timetable cards instead of live ones. */
  hideCard?: boolean;
  /**
   * The search box is folded into one line (`children`, drawn between the back arrow and the map
   * button): the band keeps only its row, the room it kept for the box goes to the cards.
   */
  folded?: boolean;
  children?: ReactNode;
  /** The search's date and time, cleared on the way back, and the home screen's signal. */
  session: SearchChoice & Omit<ResultsBackActions, 'goBack'>;
}

export function HeaderResults({
  onMapPress,
  results,
  hideCard,
  session,
  folded = false,
  children,
}: HeaderResultsProps) {
  const { dateSelect, hourSelect, setDateSelect, setValueContext } = session;
  const goBack = useGoBack();
  const showMap = showResultsMapButton({ dateSelect, hourSelect, hideCard, results });
  const heading = useRef<Text>(null);
  useArrivalFocus(heading);
  return (
    <View style={[styles.band, folded && styles.bandFolded]} testID="header-results">
      <ScreenHeading ref={heading} text={UI_TEXTS.resultsHeading} />
      <View style={styles.row}>
        <BackButton
          image="icoAtrasWhite"
          onPress={() => leaveResults({ setDateSelect, goBack, setValueContext })}
        />
        {children}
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
  bandFolded: { height: DIMENSIONS.statusBarHeight + ROW_HEIGHT },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
