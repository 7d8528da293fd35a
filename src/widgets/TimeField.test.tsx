import { fireEvent, screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';
import { useState } from 'react';

import { storePrefs } from '../../test/renderApp';
import { renderThemed } from '../../test/renderThemed';

import { TimeField } from './TimeField';

const LABEL = 'Heure du rappel';

/** The field as a form holds it: the time picked is the time shown. */
function Held({ onChange }: { onChange: (hour: number, minute: number) => void }) {
  const [[hour, minute], setTime] = useState([7, 5]);
  return (
    <TimeField
      hour={hour}
      minute={minute}
      onChange={(...picked) => {
        onChange(...picked);
        setTime(picked);
      }}
      label={LABEL}
    />
  );
}

function setClock(uses24hourClock: boolean | null): void {
  jest
    .mocked(getCalendars)
    .mockReturnValue([
      { calendar: null, timeZone: 'Europe/Paris', uses24hourClock, firstWeekday: 2 },
    ]);
}

describe('TimeField', () => {
  afterEach(() => setClock(true));

  it.each([
    ['fr', true, '07:05', '20:30'],
    ['en', true, '07:05', '20:30'],
    ['en', false, '7:05 AM', '8:30 PM'],
    ['fr', false, '7:05 AM', '8:30 PM'],
    ['fr', null, '07:05', '20:30'],
  ] as const)(
    'in %s on a 24-hour clock %p writes the time as %p, and hands back the time picked',
    async (lang, uses24, morning, evening) => {
      setClock(uses24);
      await storePrefs({ lang });
      const onChange = jest.fn();
      await renderThemed(<Held onChange={onChange} />);
      const field = screen.getByRole('button', { name: LABEL });
      expect(field).toHaveAccessibilityValue({ text: morning });

      fireEvent.press(field);
      const picker = screen.getByTestId('time-field-picker');
      expect(picker.props.date).toBe(new Date(new Date().setHours(7, 5, 0, 0)).getTime());
      fireEvent(picker, 'change', {
        nativeEvent: { timestamp: new Date(2026, 11, 23, 20, 30).getTime() },
      });
      expect(onChange).toHaveBeenCalledWith(20, 30);
      expect(screen.getByRole('button', { name: LABEL })).toHaveAccessibilityValue({
        text: evening,
      });
    },
  );
});
