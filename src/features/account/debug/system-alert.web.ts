import type { showSystemAlert as native } from './system-alert';

// react-native-web's Alert draws nothing: the browser's own dialog stands in for the system's
export const showSystemAlert: typeof native = (title) => {
  window.alert(title);
};
