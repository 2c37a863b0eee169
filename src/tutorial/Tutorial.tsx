import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveItem, STORE_KEYS } from '@/data/store';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { type ImageName, IMAGES } from './images';
import { TUTORIAL_PAGE_TEXTS, TUTORIAL_TEXTS } from './texts';
import { TutorialPager } from './TutorialPager';

interface TutorialPage {
  key: string;
  image: ImageName;
  title: string;
  subtitle: readonly string[];
}

const IMAGES_BY_PAGE: readonly ImageName[] = ['tutorial01', 'tutorial02', 'tutorial03', 'tutorial04'];

const PAGES: readonly TutorialPage[] = TUTORIAL_PAGE_TEXTS.map((page, index) => ({
  key: `tutorial-${index + 1}`,
  image: IMAGES_BY_PAGE[index],
  ...page,
}));

/** The first-run introduction; "Iniciar" on the last page marks it seen and opens the home tab. */
export default function Tutorial() {
  const navigation = useNavigation();

  const finish = () => {
    // Not awaited: the home tab opens at once; a failed write only means the tutorial shows again.
    void saveItem(STORE_KEYS.hideTutorial, '1');
    // The home tab, every screen above the tab bar closed. Written here rather than through the
    // app's navigation helpers, as the button is drawn here rather than with the shared controls:
    // a first start draws this screen before the code that the later screens share has come.
    navigation.dispatch(CommonActions.navigate('TabNavigator', { screen: 'Home' }, { pop: true }));
  };

  return (
    <View style={styles.screen} testID="tutorial">
      <TutorialPager
        pages={PAGES}
        keyOf={(page) => page.key}
        renderPage={(page) => (
          <View style={styles.page}>
            <Image source={IMAGES[page.image]} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text style={styles.title} accessibilityRole="header">
              {page.title}
            </Text>
            <Text style={styles.subtitle}>{page.subtitle.join('\n')}</Text>
          </View>
        )}
        renderFooter={(active, goTo) => (
          <View style={styles.footer}>
            <View style={styles.dots} accessibilityRole="tablist">
              {PAGES.map((page, index) => (
                <Pressable
                  key={page.key}
                  accessibilityRole="tab"
                  accessibilityLabel={TUTORIAL_TEXTS.pageLabel(index + 1, PAGES.length)}
                  accessibilityState={{ selected: index === active }}
                  aria-selected={index === active}
                  testID={`tutorial-dot-${index}`}
                  onPress={() => goTo(index)}
                  style={styles.dotTarget}
                >
                  <View style={[styles.dot, index === active ? styles.dotActive : styles.dotIdle]} />
                </Pressable>
              ))}
            </View>
            <View style={styles.doneSlot}>
              {active === PAGES.length - 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={TUTORIAL_TEXTS.start}
                  testID="tutorial-start"
                  onPress={finish}
                  style={[styles.done, DIMENSIONS.body]}
                >
                  <Text style={styles.doneText}>{TUTORIAL_TEXTS.start}</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  done: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.borders,
    borderRadius: 24,
    paddingVertical: 10,
  },
  doneText: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
  screen: { flex: 1, backgroundColor: COLORS.white, paddingTop: DIMENSIONS.statusBarHeight },
  page: {
    flex: 1,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  picture: { width: '80%', aspectRatio: 1, maxHeight: 320, resizeMode: 'contain', marginBottom: 28 },
  title: {
    color: COLORS.secondary,
    fontFamily: FONTS.primary.black,
    fontSize: FONTS.lg,
    textAlign: 'center',
    marginBottom: 14,
  },
  subtitle: {
    color: COLORS.black,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.md,
    lineHeight: 22,
    textAlign: 'center',
  },
  footer: { backgroundColor: COLORS.white, paddingBottom: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotActive: { backgroundColor: COLORS.borders },
  dotIdle: { backgroundColor: COLORS.activeStrong },
  // Keeps the pages from jumping when the done button appears on the last one.
  doneSlot: { minHeight: 48, justifyContent: 'center' },
});
