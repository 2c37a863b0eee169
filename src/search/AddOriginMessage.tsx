import { SheetMessage } from './SheetMessage';
import { SEARCH_TEXTS } from './texts';

/** The sheet's message when "Ir" is pressed before an origin is chosen. */
export function AddOriginMessage() {
  return (
    <SheetMessage title={SEARCH_TEXTS.addOriginTitle} body={SEARCH_TEXTS.addOriginBody} testID="add-origin" />
  );
}
