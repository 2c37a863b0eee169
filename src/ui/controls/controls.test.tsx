import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  CustomizableButton,
  DynamicButton,
  FadeInScreen,
  InputMulti,
  InputNumberVialto,
  InputPassVialto,
  InputSearchWhite,
  InputVialto,
  VersionAppText,
  versionText,
} from '@/ui/controls';
import { COLORS } from '@/ui/theme';

jest.mock('@/ui/images', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  IMAGES: require('@/ui/test-support/mock-images').mockImages,
}));

describe('DynamicButton', () => {
  const look = { btn: { backgroundColor: 'red' }, btnSelected: { backgroundColor: 'blue' } };

  it('shows the title and reports presses', async () => {
    const onPress = jest.fn();
    await render(<DynamicButton title="Ir" onPress={onPress} testID="go" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ir' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('go-loading')).toBeNull();
  });

  it('while loading shows only the busy indicator and still reports presses', async () => {
    const onPress = jest.fn();
    await render(<DynamicButton title="Ir" onPress={onPress} isLoading testID="go" />);
    expect(screen.queryByText('Ir')).toBeNull();
    expect(screen.getByTestId('go-loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'red'],
    [true, 'blue'],
  ])('selected=%s draws the %s look', async (selected, colour) => {
    await render(<DynamicButton title="Pill" selected={selected} buttonStyle={look} testID="pill" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(colour);
  });

  it('as a pill of a row of choices is a tab whose chosen state is selected', async () => {
    await render(
      <>
        <DynamicButton title="Mitre" accessibilityRole="tab" selected />
        <DynamicButton title="Roca" accessibilityRole="tab" selected={false} />
        <DynamicButton title="Ir" />
      </>,
    );
    const chosen = screen.getByRole('tab', { name: 'Mitre' });
    expect(chosen).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Roca' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Ir' })).toBeTruthy();
  });
});

describe('CustomizableButton', () => {
  it('without icon and light text shows the title alone', async () => {
    await render(<CustomizableButton title="Favoritos" testID="fav" />);
    expect(screen.getByText('Favoritos')).toBeTruthy();
    expect(screen.queryByTestId('fav-icon')).toBeNull();
    expect(screen.queryByTestId('fav-arrow')).toBeNull();
    expect(screen.getByTestId('fav').children).toHaveLength(1);
  });

  it('with icon, light text and showImage shows all in order and reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <CustomizableButton
        title="Perfil"
        titleLight="Mi"
        icon="iconInfoEstaciones"
        showImage
        onPress={onPress}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row-icon').props.source).toEqual({ uri: 'iconInfoEstaciones' });
    expect(screen.getByTestId('row-arrow').props.source).toEqual({ uri: 'icoArrowRightB' });
    expect(screen.getByText('Mi')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Mi Perfil' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the focus look of the rounded fields', () => {
  it.each([
    ['InputVialto', <InputVialto key="v" placeholder="Nombre" testID="f" />],
    ['InputPassVialto', <InputPassVialto key="p" placeholder="Contraseña" testID="f" />],
    ['InputNumberVialto', <InputNumberVialto key="n" placeholder="DNI" testID="f" />],
    ['InputMulti', <InputMulti key="m" placeholder="Mensaje" testID="f" />],
  ])('%s draws its focus on its border, and no ring of the browser', async (_name, field) => {
    await render(field);
    const input = screen.getByTestId('f');
    const look = () => StyleSheet.flatten(input.props.style);
    expect(look()).toMatchObject({ borderWidth: 1, borderColor: COLORS.pills, outlineWidth: 0 });
    await fireEvent(input, 'focus');
    expect(look()).toMatchObject({ borderWidth: 2, borderColor: COLORS.primary, outlineWidth: 0 });
    // The wider border takes its width from the padding: the text does not move.
    expect(look().paddingHorizontal).toBe(13);
    await fireEvent(input, 'blur');
    expect(look()).toMatchObject({ borderWidth: 1, borderColor: COLORS.pills });
  });

  it('InputSearchWhite draws its focus on the rounded box around the text and the magnifier', async () => {
    await render(<InputSearchWhite testID="s" />);
    const box = () => StyleSheet.flatten(screen.getByTestId('s-box').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style).outlineWidth).toBe(0);
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: COLORS.white });
    await fireEvent(screen.getByTestId('s'), 'focus');
    expect(box()).toMatchObject({ borderWidth: 2, borderColor: COLORS.activeColor });
    await fireEvent(screen.getByTestId('s'), 'blur');
    expect(box()).toMatchObject({ borderWidth: 1, borderColor: COLORS.white });
  });
});

describe('text fields', () => {
  it.each([
    ['N° de tren', 'numeric'],
    ['N° de tren ', 'default'],
    ['Nombre', 'default'],
    [undefined, 'default'],
  ])('InputVialto with placeholder %p opens the %s keyboard', async (placeholder, keyboard) => {
    await render(<InputVialto placeholder={placeholder} testID="f" />);
    expect(screen.getByTestId('f').props.keyboardType).toBe(keyboard);
    expect(screen.getByTestId('f').props.autoCorrect).toBe(false);
  });

  it('InputVialto disabled is not editable and shows its text in highlight', async () => {
    await render(<InputVialto value="Juan" enabled={false} testID="f" />);
    const field = screen.getByTestId('f');
    expect(field.props.editable).toBe(false);
    expect(StyleSheet.flatten(field.props.style).color).toBe(COLORS.highlight);
  });

  it('InputVialto reports the whole new text', async () => {
    const onChange = jest.fn();
    await render(<InputVialto placeholder="Nombre" onChangeText={onChange} testID="f" />);
    await fireEvent.changeText(screen.getByTestId('f'), 'Ana María');
    expect(onChange).toHaveBeenCalledWith('Ana María');
  });

  it.each([
    [undefined, 'current-password'],
    ['new-password' as const, 'new-password'],
  ])('InputPassVialto (autoComplete %p) masks its text as a %s field', async (autoComplete, kind) => {
    await render(<InputPassVialto placeholder="Contraseña" autoComplete={autoComplete} testID="p" />);
    const field = screen.getByTestId('p');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoComplete).toBe(kind);
  });

  it('InputMulti has five lines from the top', async () => {
    await render(<InputMulti testID="m" />);
    const field = screen.getByTestId('m');
    expect(field.props.multiline).toBe(true);
    expect(field.props.numberOfLines).toBe(5);
    expect(field.props.textAlignVertical).toBe('top');
  });

  it.each([
    [undefined, 50],
    [8, 8],
  ])('InputNumberVialto maxLength %p limits to %d characters', async (maxLength, limit) => {
    const onChange = jest.fn();
    await render(<InputNumberVialto maxLength={maxLength} onChangeText={onChange} testID="n" />);
    expect(screen.getByTestId('n').props.keyboardType).toBe('numeric');
    await fireEvent.changeText(screen.getByTestId('n'), '9'.repeat(limit + 1));
    expect(onChange).toHaveBeenLastCalledWith('9'.repeat(limit));
  });

  it.each([
    [24, 24],
    [25, 25],
    [26, 25],
  ])('InputSearchWhite given %d characters reports %d', async (typed, kept) => {
    const onChange = jest.fn();
    await render(<InputSearchWhite onChangeText={onChange} testID="s" />);
    const field = screen.getByTestId('s');
    expect(field.props.maxLength).toBe(25);
    expect(field.props.placeholder).toBe('Buscar estación...');
    await fireEvent.changeText(field, 'a'.repeat(typed));
    expect(onChange).toHaveBeenLastCalledWith('a'.repeat(kept));
  });

  it('InputSearchWhite disabled is not editable', async () => {
    await render(<InputSearchWhite enabled={false} testID="s" />);
    expect(screen.getByTestId('s').props.editable).toBe(false);
  });
});

describe('FadeInScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The JS-driven path (web) is the one whose values the test renderer can read.
  it('goes from transparent to opaque in 400 ms', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<FadeInScreen testID="fade" />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;
    expect(opacity()).toBe(0);
    await act(() => jest.advanceTimersByTime(350));
    expect(opacity()).toBeLessThan(1);
    await act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBe(1);
  });
});

describe('FadeInScreen in a browser', () => {
  it('fades from transparent to opaque over 400 ms by a CSS animation of its wrapper', async () => {
    const { FadeInScreen: WebFade } =
      jest.requireActual<typeof import('./FadeInScreen.web')>('./FadeInScreen.web');
    await render(<WebFade testID="fade" />);
    expect(StyleSheet.flatten(screen.getByTestId('fade').props.style)).toMatchObject({
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: '400ms',
      animationFillMode: 'both',
    });
  });
});

describe('VersionAppText', () => {
  it.each([
    ['1.0.0', 'Versión: 1.0.0'],
    [undefined, 'Versión: desconocida'],
    ['', 'Versión: desconocida'],
  ])('version %p reads %p', (version, text) => {
    expect(versionText(version)).toBe(text);
  });

  it('reads the version from the app manifest', async () => {
    await render(<VersionAppText />);
    expect(screen.getByText('Versión: 1.0.0')).toBeTruthy();
  });
});
