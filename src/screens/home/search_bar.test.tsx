import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FakeAnalytics } from '@test/fakes/analytics';
import { fakeCameraPresence } from '@test/fakes/camera_presence';
import { offlineHomeRepository } from '@test/home_screen_kit';
import { renderWithNavigation } from '@test/render';

import { Home } from '../home';
import { Scanner } from '../scanner';
import { SearchBar } from './search_bar';

const width = 400;
const field = () => screen.getByTestId('search-field');
const fieldBox = () => field().parent!.parent!;
// Both stay in the tree while hidden from the screen reader, drawn at no size.
const clearIcon = () =>
  screen
    .getByTestId('search-clear', { includeHiddenElements: true })
    .findByProps({ name: 'circle-xmark' });
const cancel = () => screen.getByText('Cancel', { includeHiddenElements: true }).parent!.parent!;

function renderBar() {
  const onSearch = jest.fn();
  render(<SearchBar width={width} onSearch={onSearch} />);
  return onSearch;
}

test('tapping the field narrows it and shows "Cancel"; "Cancel" widens it again and keeps the text', () => {
  renderBar();
  expect(fieldBox()).toHaveStyle({ width });
  expect(cancel()).toHaveStyle({ width: 0 });
  // Drawn at no size, so out of the reader's reach too.
  expect(screen.queryByRole('button', { name: 'Cancel search' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'yarn');
  expect(fieldBox()).toHaveStyle({ width: 300 });
  expect(cancel()).toHaveStyle({ width: 100 });
  expect(clearIcon().props.size).toBe(20);
  expect(screen.getByRole('button', { name: 'Cancel search' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Cancel'));
  expect(fieldBox()).toHaveStyle({ width });
  expect(field().props.value).toBe('yarn');
  expect(clearIcon().props.size).toBe(20);
});

test('the clear icon empties the field once the frame is drawn and leaves it narrowed', () => {
  jest.useFakeTimers();
  renderBar();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), 'paint');

  fireEvent.press(screen.getByTestId('search-clear'));
  expect(clearIcon().props.size).toBe(0);
  act(() => jest.runOnlyPendingTimers());

  expect(field().props.value).toBe('');
  expect(fieldBox()).toHaveStyle({ width: 300 });
  jest.useRealTimers();
});

test('closing the keyboard any other way leaves the field narrowed', () => {
  renderBar();
  fireEvent(field(), 'focus');
  fireEvent(field(), 'blur');
  expect(fieldBox()).toHaveStyle({ width: 300 });
});

test('an empty field submits nothing', () => {
  const onSearch = renderBar();
  fireEvent(field(), 'submitEditing');
  expect(onSearch).not.toHaveBeenCalled();
});

test('a search hands on the text as typed and leaves the field empty, wide and without "Cancel"', () => {
  const onSearch = renderBar();
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), '   ');
  fireEvent(field(), 'submitEditing');

  expect(onSearch).toHaveBeenCalledWith('   ');
  expect(field().props.value).toBe('');
  expect(fieldBox()).toHaveStyle({ width });
  expect(cancel()).toHaveStyle({ width: 0 });
  expect(clearIcon().props.size).toBe(0);
});

test('the home screen opens the results on its stack with the logo bar without the cart', async () => {
  const { pushed } = renderWithNavigation(Home, {
    repository: offlineHomeRepository(),
    analytics: new FakeAnalytics(),
  });
  fireEvent.changeText(field(), 'glue gun #2 & more?');
  fireEvent(field(), 'submitEditing');
  await waitFor(() => expect(pushed).toHaveLength(1));
  expect(pushed[0]).toEqual({
    name: 'WebView',
    params: {
      routeName: '/search',
      url: 'http://127.0.0.1:8787/shop/search/?text=glue+gun+%232+%26+more%3F&utm_source=CV-Apps&utm_medium=CV-Apps',
      appBar: { kind: 'logo', showShopping: false },
    },
  });
});

describe('the scan button', () => {
  test('a phone with a camera shows it on Home; it opens the scanner on the stack as /scan', async () => {
    const { pushed } = renderWithNavigation(Home, { repository: offlineHomeRepository() });
    fireEvent.press(await screen.findByRole('button', { name: 'Scan a barcode' }));
    await waitFor(() =>
      expect(pushed).toEqual([{ name: 'Scanner', params: { routeName: '/scan' } }]),
    );
  });

  test('a phone with no camera never shows it', async () => {
    fakeCameraPresence.setHasCamera(false);
    renderWithNavigation(Home, { repository: offlineHomeRepository() });
    await screen.findByTestId('search-field');
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Scan a barcode' })).toBeNull();
  });

  test('"Type the number instead" comes back to Home with the keyboard on the search field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    renderWithNavigation(Home, {
      repository: offlineHomeRepository(),
      realScreens: { Scanner },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Scan a barcode' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Type the number instead' }));
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('search-field')).toBeOnTheScreen();
  });
});
