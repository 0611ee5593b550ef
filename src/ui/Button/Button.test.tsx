/*
 * Renders the real Button and drives it with synthetic press, focus, pointer and key events,
 * checking its role and name, its focus mark and the calls to its press handler. The events reach
 * FocusablePressable and the state kept by useFocusMark, so both are covered through Button.
 * Timing matters: whether a pointer event comes just before a focus, long before it or after it
 * decides if the mark shows.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Button, type ButtonProps } from './Button';
import type { ButtonVariant } from './buttonVariants';

/**
 * The given props are spread last and can replace the defaults; the returned mock is the button's
 * handler only while a case passes no onPress of its own.
 */
function renderButton(props: Partial<ButtonProps> = {}) {
  const onPress = jest.fn();
  render(<Button label="Assistir" onPress={onPress} {...props} />);
  return onPress;
}

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

describe('Button', () => {
  test.each<[ButtonVariant, Partial<ButtonProps>, 'button' | 'link', string]>([
    ['filled', { glyph: 'logo-google' }, 'button', 'Assistir'],
    ['outlined', {}, 'button', 'Assistir'],
    ['link', { accessibilityRole: 'link', accessibilityLabel: 'Assistir Exemplo' }, 'link', 'Assistir Exemplo'],
    ['row', { glyph: 'ios-home', accessibilityState: { selected: true } }, 'button', 'Assistir'],
    ['box', { accessibilityLabel: 'Assistir, Episódio 1' }, 'button', 'Assistir, Episódio 1'],
  ])('%s shows its label and is found by its role and name', (variant, props, role, name) => {
    const onPress = renderButton({ variant, ...props });
    // The visible text stays the label even where the accessible name differs, as in the box row;
    // without an accessibilityLabel the name falls back to the label.
    expect(screen.getByText('Assistir')).toBeTruthy();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button says so and does not press', () => {
    const onPress = renderButton({ variant: 'box', disabled: true });
    const button = screen.getByRole('button', { name: 'Assistir' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the focus mark shows while the button has the focus and goes with it', () => {
    renderButton();
    const button = screen.getByRole('button', { name: 'Assistir' });
    expect(screen.queryByTestId('focus-mark')).toBeNull();
    fireEvent(button, 'focus');
    expect(screen.getByTestId('focus-mark')).toBeTruthy();
    fireEvent(button, 'blur');
    expect(screen.queryByTestId('focus-mark')).toBeNull();
  });

  test('a button disabled while it has the focus keeps the focus and its mark, and ignores presses until the focus goes', () => {
    const onPress = jest.fn();
    const view = render(<Button label="Favorito" onPress={onPress} />);
    fireEvent(screen.getByRole('button', { name: 'Favorito' }), 'focus');
    // With the focus held, shutOff is true && !true, so false: the Pressable stays enabled and
    // only the check inside its press handler drops the call.
    view.rerender(<Button label="Favorito" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Favorito' });
    // Still one the focus can stay on: a disabled one would lose it.
    expect(button).not.toBeDisabled();
    expect(button.props.focusable).toBe(true);
    expect(screen.getByTestId('focus-mark')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The blur alone completes the disabling, with no new props: focused turns false, so shutOff
    // turns true.
    fireEvent(button, 'blur');
    expect(screen.getByRole('button', { name: 'Favorito' })).toBeDisabled();
    view.rerender(<Button label="Favorito" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Favorito' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('only the control that took the focus last shows the mark, though the one before was never told it lost it', () => {
    render(
      <>
        <Button label="Primeiro" onPress={jest.fn()} />
        <Button label="Segundo" onPress={jest.fn()} />
      </>,
    );
    fireEvent(screen.getByRole('button', { name: 'Primeiro' }), 'focus');
    // The first button gets no blur. The second one's onFocus calls the release function the first
    // left in markHolder, which clears the first one's focused state.
    fireEvent(screen.getByRole('button', { name: 'Segundo' }), 'focus');
    expect(screen.getAllByTestId('focus-mark')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: 'Segundo' })).getByTestId('focus-mark')).toBeTruthy();
  });

  test('a focus given by a click shows no mark until a key is pressed on the button', () => {
    renderButton();
    const button = screen.getByRole('button', { name: 'Assistir' });
    fireEvent(button, 'pointerDown');
    fireEvent(button, 'focus');
    expect(screen.queryByTestId('focus-mark')).toBeNull();
    // Shift activates nothing, but onKey runs before the activation checks, so any key brings the
    // mark back.
    fireEvent(button, 'keyDown', key('Shift'));
    expect(screen.getByTestId('focus-mark')).toBeTruthy();
  });

  test('a click on the button that already has the focus hides its mark', () => {
    renderButton();
    const button = screen.getByRole('button', { name: 'Assistir' });
    fireEvent(button, 'focus');
    expect(screen.getByTestId('focus-mark')).toBeTruthy();
    fireEvent(button, 'pointerDown');
    expect(screen.queryByTestId('focus-mark')).toBeNull();
  });

  test.each([
    ['', 0],
    [', the date set back an hour meanwhile,', -3_600_000],
  ])('a touch long before a focus%s does not hide the mark of that focus', (_case, shift) => {
    jest.useFakeTimers();
    try {
      renderButton();
      const button = screen.getByRole('button', { name: 'Assistir' });
      // A tap on a touch screen gives no focus; the remote's focus comes later.
      fireEvent(button, 'pointerDown');
      fireEvent(button, 'pointerUp');
      // Moving the date must not count as elapsed time. Measured by the date, the second case
      // would give 2000 - 3,600,000 = -3,598,000 ms, which is below the 500 ms limit and would
      // hide the mark; the time really elapsed is 2000 ms.
      jest.setSystemTime(Date.now() + shift);
      jest.advanceTimersByTime(2000);
      fireEvent(button, 'focus');
      expect(screen.getByTestId('focus-mark')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  // The web's pressable itself activates a button on these keys; a second press from here would double it.
  test.each<['button' | 'link', string, boolean, boolean, number]>([
    ['link', 'Enter', false, false, 1],
    ['link', ' ', false, false, 1],
    ['link', 'Enter', true, false, 0],
    ['link', 'a', false, false, 0],
    ['link', 'Enter', false, true, 0],
    ['button', 'Enter', false, false, 0],
    ['button', ' ', false, false, 0],
  ])('a %s given the key "%s" (held: %s, disabled: %s) presses %i time(s)', (role, name, repeat, disabled, presses) => {
    // The variant stays 'link' for both roles, which shows that key handling follows the role and
    // not the look.
    const onPress = renderButton({ variant: 'link', accessibilityRole: role, disabled });
    const pressing = key(name, repeat);
    fireEvent(screen.getByRole(role, { name: 'Assistir' }), 'keyDown', pressing);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The key's default action is cancelled exactly when the button presses, so ignored keys keep
    // their browser behaviour.
    expect(pressing.preventDefault).toHaveBeenCalledTimes(presses);
  });
});
