import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface LineProps {
  /** Places the line (margins, width). */
  style?: StyleProp<ViewStyle>;
  /** Its `line` entry draws the line itself (height, colour). */
  lineStyle?: { line?: StyleProp<ViewStyle> };
}

export function Line({ style, lineStyle }: LineProps) {
  return (
    <View style={style}>
      <View style={lineStyle?.line} />
    </View>
  );
}
