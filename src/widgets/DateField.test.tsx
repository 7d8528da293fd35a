import { fireEvent, screen } from '@testing-library/react-native';

import { storePrefs } from '../../test/renderApp';
import { renderThemed } from '../../test/renderThemed';
import { parseDateKey } from '../domain/dates';

import { DateField } from './DateField';

const LABEL = "Date d'arrêt";

async function renderField(value: string, onChange = jest.fn()) {
  await renderThemed(
    <DateField
      label={LABEL}
      value={value}
      onChange={onChange}
      earliest="1900-01-01"
      latest="2026-12-23"
      invalid={false}
    />,
  );
  return onChange;
}

function picker() {
  return screen.getByTestId('date-field-picker');
}

describe('DateField', () => {
  beforeEach(() => storePrefs({}));

  it('writes its day out in the language and opens the calendar limited to the days offered', async () => {
    await renderField('2026-03-06');
    const field = screen.getByRole('button', { name: LABEL });
    expect(field).toHaveAccessibilityValue({ text: '6 mars 2026' });
    expect(screen.getByText('6 mars 2026')).toBeTruthy();
    expect(screen.queryByTestId('date-field-picker')).toBeNull();

    fireEvent.press(field);
    expect(picker().props).toMatchObject({
      date: parseDateKey('2026-03-06').getTime(),
      minimumDate: parseDateKey('1900-01-01').getTime(),
      maximumDate: parseDateKey('2026-12-23').getTime(),
    });
    fireEvent.press(field);
    expect(screen.queryByTestId('date-field-picker')).toBeNull();
  });

  it.each(['', '2026-02-30', '1850-01-01', '2027-01-01'])(
    'opens on the latest day when it holds %p, no day the calendar offers',
    async (value) => {
      await storePrefs({ lang: 'en' });
      await renderField(value);
      fireEvent.press(screen.getByRole('button', { name: LABEL }));
      expect(picker().props.date).toBe(parseDateKey('2026-12-23').getTime());
    },
  );

  it('hands the day picked back as a DateKey and closes the calendar', async () => {
    const onChange = await renderField('2026-12-23');
    fireEvent.press(screen.getByRole('button', { name: LABEL }));
    // Noon of the day picked: the calendar answers with the time of day it was opened at.
    const picked = new Date(2026, 10, 2, 12, 0);
    fireEvent(picker(), 'change', { nativeEvent: { timestamp: picked.getTime() } });
    expect(onChange).toHaveBeenCalledWith('2026-11-02');
    expect(screen.queryByTestId('date-field-picker')).toBeNull();
  });
});
