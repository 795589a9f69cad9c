import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadIconFont } from '../../components/icons';
import { DateField } from '.';
import { dayValue, endOfToday, formatDay, pickerDay } from './day';

jest.mock('../../platform/datePicker');

const withZone = (zone: string, run: () => void) => {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
    process.env.TZ = saved;
  }
};

describe('the answer value of a picked day', () => {
  it.each(['Europe/Moscow', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC', 'Asia/Kamchatka'])(
    'names the picked day in its ISO text in %s',
    (zone) => {
      withZone(zone, () => {
        // The picker reports a local moment of the day: here shortly after midnight.
        const picked = new Date(2024, 2, 5, 0, 30);
        expect(dayValue(picked).toISOString().slice(0, 10)).toBe('2024-03-05');
        const shown = pickerDay(dayValue(picked));
        expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([2024, 2, 5]);
        expect(formatDay(dayValue(new Date(2024, 11, 31, 23, 50)))).toMatch(/31/);
      });
    },
  );

  it('allows nothing after the end of today', () => {
    const now = new Date(2024, 4, 9, 10, 0);
    expect(endOfToday(now)).toEqual(new Date(2024, 4, 9, 23, 59, 59, 999));
    expect(pickerDay(null, now)).toBe(now);
  });
});

describe('DateField', () => {
  beforeAll(() => loadIconFont());

  it('opens the picker under its row, hands the picked day on and shows it in the short numeric form', () => {
    const onChange = jest.fn();
    render(<DateField label="Дата рождения" placeholder="Выберите дату" onChange={onChange} />);
    expect(screen.getByText('Выберите дату')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-row'));
    const picker = screen.getByTestId('day-picker');
    expect(picker.props.maximumDate.getHours()).toBe(23);
    act(() => picker.props.onPick(new Date(1990, 0, 15, 0, 5)));
    expect(onChange).toHaveBeenCalledWith(new Date(Date.UTC(1990, 0, 15, 12)));
    expect(screen.getByText(formatDay(new Date(Date.UTC(1990, 0, 15, 12))))).toBeTruthy();
    fireEvent.press(screen.getByText('Готово'));
    expect(screen.queryByTestId('day-picker')).toBeNull();
  });
});
