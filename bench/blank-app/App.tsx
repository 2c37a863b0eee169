import { Text } from 'react-native';

/** The floor of the start-up benchmark: a blank Expo app that draws one text. */
export default function App() {
  return <Text testID="blank-ready">Hola</Text>;
}
