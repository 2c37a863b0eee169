import Constants from 'expo-constants';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { UI_TEXTS } from '@/ui/texts';

export function versionText(version: string | null | undefined): string {
  return UI_TEXTS.versionPrefix + (version ? version : UI_TEXTS.versionUnknown);
}

export interface VersionAppTextProps {
  style?: StyleProp<TextStyle>;
}

export function VersionAppText({ style }: VersionAppTextProps) {
  return <Text style={style}>{versionText(Constants.expoConfig?.version)}</Text>;
}
