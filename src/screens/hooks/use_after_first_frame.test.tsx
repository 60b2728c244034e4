import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './use_after_first_frame';

it('is false in the first render and true in the one React does right after it', () => {
  const seen: boolean[] = [];
  function Probe() {
    const after = useAfterFirstFrame();
    seen.push(after);
    return <Text>{String(after)}</Text>;
  }
  const screen = render(<Probe />);
  expect(seen).toEqual([false, true]);
  expect(screen.getByText('true')).toBeTruthy();
});
