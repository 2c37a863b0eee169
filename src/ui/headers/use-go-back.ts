import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Closes the current screen; does nothing when it is the first of the stack. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
