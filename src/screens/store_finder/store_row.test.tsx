import { render, screen } from '@testing-library/react-native';

import { StoreModel, TodaysSchedule } from '@/cv_common/models/store';
import { CLOCK_COLOURS } from '@/screens/store/clock_colours';

import { StoreRow } from './store_row';

// Wednesday 2024-06-12, 11:30 in Dallas (16:30 UTC).
const NOW = new Date('2024-06-12T16:30:00Z');

function store(schedule?: TodaysSchedule, status?: string): StoreModel {
  return new StoreModel({
    status,
    statusLabel: status === 'N' ? 'Opening Soon' : undefined,
    storeNumber: 101,
    streetAddress: '4820 Lemmon Ave',
    city: 'Dallas',
    state: 'TX',
    zipCode: '75201',
    phoneNumber: '2145550101',
    latitude: 32.7767,
    longitude: -96.797,
    distance: 0,
    todaysSchedule: schedule,
  });
}

function renderRow(schedule?: TodaysSchedule, status?: string) {
  render(
    <StoreRow
      store={store(schedule, status)}
      selected={false}
      now={NOW}
      onSelect={jest.fn()}
      onOpen={jest.fn()}
    />,
  );
}

describe("a row's open-now line, under its address", () => {
  test.each([
    [
      'open',
      new TodaysSchedule({ startTime: '09:00 AM', endTime: '09:00 PM' }),
      'Open until 9:00 PM',
      'open',
    ],
    [
      'before opening',
      new TodaysSchedule({ startTime: '12:00 PM', endTime: '09:00 PM' }),
      'Closed · Opens 12:00 PM',
      'closed',
    ],
    [
      'a "Closed" day',
      new TodaysSchedule({ startTime: 'Closed', endTime: 'Closed' }),
      'Closed',
      'closed',
    ],
  ] as const)('%s', (_label, schedule, text, tone) => {
    renderRow(schedule);
    const line = screen.getByTestId('open-now');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveStyle({ color: CLOCK_COLOURS[tone] });
    // Words follow the phone line, inside the address block.
    expect(screen.getByText('(214) 555-0101')).toBeTruthy();
  });

  test.each([
    ['no schedule', undefined],
    ['an unreadable schedule', new TodaysSchedule({ startTime: 'soon', endTime: 'late' })],
  ])('%s: no line at all', (_label, schedule) => {
    renderRow(schedule);
    expect(screen.queryByTestId('open-now')).toBeNull();
    expect(screen.getByText('Dallas, TX 75201')).toBeTruthy();
  });
});

test('a store that cannot be opened yet ("Opening Soon") shows its label and no open-now words', () => {
  renderRow(new TodaysSchedule({ startTime: '09:00 AM', endTime: '09:00 PM' }), 'N');
  expect(screen.getByText('Opening Soon')).toBeTruthy();
  expect(screen.queryByTestId('open-now')).toBeNull();
});
