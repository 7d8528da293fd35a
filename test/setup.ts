jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A French phone in France unless a test says otherwise: the first start follows the device,
// its weeks starting on Monday (2, counted from Sunday), its clock on 24 hours, in Paris.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' }]),
  getCalendars: jest.fn(() => [
    { calendar: null, timeZone: 'Europe/Paris', uses24hourClock: true, firstWeekday: 2 },
  ]),
}));

// Android's date and time dialogs are native modules; a test that opens one answers it through the
// package's own helpers (`@react-native-community/datetimepicker/jest`).
for (const dialog of [
  'NativeModuleDatePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}
