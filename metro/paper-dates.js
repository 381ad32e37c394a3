/**
 * What the app uses of react-native-paper-dates: the date and time picker modals and the
 * registration of their texts, which the app takes from its catalogue. Metro resolves the app's
 * `react-native-paper-dates` to this module, so the bundle carries neither the date input nor
 * the package's own languages. `react-native-paper-dates/src/` stands for the folder of the
 * platform's build (see metro.config.js).
 */
export { default as DatePickerModal } from 'react-native-paper-dates/src/Date/DatePickerModal';
export { default as TimePickerModal } from 'react-native-paper-dates/src/Time/TimePickerModal';
export { registerTranslation } from 'react-native-paper-dates/src/translations/utils';
