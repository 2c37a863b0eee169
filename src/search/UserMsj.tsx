import { SheetMessage } from './SheetMessage';
import { SEARCH_TEXTS } from './texts';

/** Why a destination was refused: it shares no branch with the origin. */
export function UserMsj() {
  return <SheetMessage title={SEARCH_TEXTS.userMsjTitle} body={SEARCH_TEXTS.userMsjBody} testID="user-msj" />;
}
