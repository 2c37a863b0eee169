import { useNavigation } from '@react-navigation/native';
import { type RefObject, useEffect } from 'react';

/** The first text field of the screen that holds `from`, outside screens that take no input. */
function firstField(from: HTMLElement): HTMLElement | null {
  for (let box = from.parentElement; box; box = box.parentElement) {
    const fields = Array.from(box.querySelectorAll<HTMLElement>('input, textarea'));
    const reachable = fields.find(
      (field) => !field.closest('[inert]') && !field.closest('[aria-hidden="true"]'),
    );
    if (reachable) return reachable;
    if (box.getAttribute('role') === 'main') return null;
  }
  return null;
}

/**
 * In a browser, after a navigation the pressed control lies in a screen that has left (or gone
 * inert beneath), and focus would fall to the page: a keyboard or screen reader user would start
 * again from its top. Each time its screen comes into view, focus goes to the screen's heading,
 * or for a form to its first field. A tab pressed in the tab bar keeps it.
 */
export function useArrivalFocus(heading: RefObject<unknown>, form = false): void {
  const navigation = useNavigation();
  useEffect(() => {
    const arrive = () =>
      requestAnimationFrame(() => {
        const node = heading.current as HTMLElement | null;
        if (!node?.isConnected) return;
        if (document.activeElement?.closest('[role="tab"]')) return;
        const target = (form ? firstField(node) : null) ?? node;
        if (target === node && !node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
        target.focus({ preventScroll: true });
      });
    // A screen whose code came after the navigation was told of its focus before it was drawn.
    if (navigation.isFocused()) arrive();
    return navigation.addListener('focus', arrive);
  }, [navigation, heading, form]);
}
