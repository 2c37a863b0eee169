import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  type AppContextValue,
  AppProvider,
  type CardsGroup,
  useAppContext,
  useCardsRefresh,
} from './AppContext';

const GROUP: CardsGroup = {
  cabecera: 'Valle Norte',
  newDivisor: '',
  sentido: 1,
  ramal_id: 11,
  item_cards: [],
};

describe('the refreshed result groups', () => {
  it('reach their reader without redrawing the screens that read the session', async () => {
    let session: AppContextValue | null = null;
    let sessionDraws = 0;
    function SessionReader() {
      session = useAppContext();
      sessionDraws += 1;
      return null;
    }
    function GroupsReader() {
      const groups = useCardsRefresh();
      return <Text testID="groups">{groups?.map((group) => group.cabecera).join(',') ?? 'none'}</Text>;
    }
    await render(
      <AppProvider>
        <SessionReader />
        <GroupsReader />
      </AppProvider>,
    );
    expect(screen.getByTestId('groups')).toHaveTextContent('none');
    const drawsBefore = sessionDraws;

    await act(async () => session?.setCardsRefresh([GROUP]));

    expect(screen.getByTestId('groups')).toHaveTextContent('Valle Norte');
    expect(sessionDraws).toBe(drawsBefore);

    // Any other session change still reaches the session's readers.
    await act(async () => session?.setHourSelect('08:00'));
    expect(sessionDraws).toBe(drawsBefore + 1);
  });
});
