import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import type { UserRecord } from '@/data/account/user-record';
import type { Estacion } from '@/data/records';
import type { ExitOrArrival, ResultGroup } from '@/data/shared-types';
import { onTokenRenewed } from '@/data/token-events';

export type { Favourite, UserRecord } from '@/data/account/user-record';

/** A group of result rows under one terminal, as the results screen builds them. */
export type CardsGroup = ResultGroup;

export type { ExitOrArrival };

/** The answer behind the published groups: when it came, and whether the results keep asking. */
export interface CardsAnswer {
  at: number;
  refreshing: boolean;
}

export interface AppState {
  currentUser: UserRecord | null;
  currentToken: string | null;
  lastSelected: Estacion[] | null;
  /** "HH:mm", held ten minutes before the time the passenger picked; null means now. */
  hourSelect: string | null;
  /** "YYYY-MM-DD"; empty or null means today. */
  dateSelect: string | null;
  selectExitOrArrival: ExitOrArrival;
  originRamales: number[] | null;
  existDateSelect: string | null;
  valueContext: boolean | null;
  cardsRefresh: CardsGroup[] | null;
  cardsAnswer: CardsAnswer | null;
}

type Setters = {
  [K in keyof AppState as `set${Capitalize<K & string>}`]: Dispatch<SetStateAction<AppState[K]>>;
};

/**
 * The session every screen reads. The refreshed result groups are not in it: they change every ten
 * seconds while results are open and only the route trace reads them, so they and their answer's
 * time have contexts of their own (`useCardsRefresh`, `useCardsAnswer`) and redraw nothing else.
 */
export type AppContextValue = Omit<AppState, 'cardsRefresh' | 'cardsAnswer'> & Setters;

export const INITIAL_APP_STATE: AppState = {
  currentUser: null,
  currentToken: null,
  lastSelected: null,
  hourSelect: null,
  dateSelect: '',
  selectExitOrArrival: 'partida',
  originRamales: null,
  existDateSelect: null,
  valueContext: null,
  cardsRefresh: null,
  cardsAnswer: null,
};

const AppContext = createContext<AppContextValue | null>(null);
const CardsRefreshContext = createContext<CardsGroup[] | null>(null);
const CardsAnswerContext = createContext<CardsAnswer | null>(null);

/** Session state shared by every screen; each setter takes a value or an updater, as useState does. */
export function AppProvider({ children, initial }: { children: ReactNode; initial?: Partial<AppState> }) {
  const start = { ...INITIAL_APP_STATE, ...initial };
  const [currentUser, setCurrentUser] = useState(start.currentUser);
  const [currentToken, setCurrentToken] = useState(start.currentToken);
  const [lastSelected, setLastSelected] = useState(start.lastSelected);
  const [hourSelect, setHourSelect] = useState(start.hourSelect);
  const [dateSelect, setDateSelect] = useState(start.dateSelect);
  const [selectExitOrArrival, setSelectExitOrArrival] = useState(start.selectExitOrArrival);
  const [originRamales, setOriginRamales] = useState(start.originRamales);
  const [existDateSelect, setExistDateSelect] = useState(start.existDateSelect);
  const [valueContext, setValueContext] = useState(start.valueContext);
  const [cardsRefresh, setCardsRefresh] = useState(start.cardsRefresh);
  const [cardsAnswer, setCardsAnswer] = useState(start.cardsAnswer);

  // Every token the client obtains (at start, before a request, after a refusal) reaches the session.
  useEffect(() => onTokenRenewed((token) => setCurrentToken(token)), []);

  const value = useMemo<AppContextValue>(
    () => ({
      currentUser,
      setCurrentUser,
      currentToken,
      setCurrentToken,
      lastSelected,
      setLastSelected,
      hourSelect,
      setHourSelect,
      dateSelect,
      setDateSelect,
      selectExitOrArrival,
      setSelectExitOrArrival,
      originRamales,
      setOriginRamales,
      existDateSelect,
      setExistDateSelect,
      valueContext,
      setValueContext,
      setCardsRefresh,
      setCardsAnswer,
    }),
    [
      currentUser,
      currentToken,
      lastSelected,
      hourSelect,
      dateSelect,
      selectExitOrArrival,
      originRamales,
      existDateSelect,
      valueContext,
    ],
  );

  return (
    <AppContext.Provider value={value}>
      <CardsRefreshContext.Provider value={cardsRefresh}>
        <CardsAnswerContext.Provider value={cardsAnswer}>{children}</CardsAnswerContext.Provider>
      </CardsRefreshContext.Provider>
    </AppContext.Provider>
  );
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}

/** The result groups of the latest refresh of the results screen, or null before any. */
export function useCardsRefresh(): CardsGroup[] | null {
  return useContext(CardsRefreshContext);
}

/** When the answer behind `useCardsRefresh` came, or null before any. */
export function useCardsAnswer(): CardsAnswer | null {
  return useContext(CardsAnswerContext);
}
