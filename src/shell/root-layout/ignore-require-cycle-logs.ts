/*
 * Importing this module is enough to keep LogBox quiet about require cycles.
 */
import { LogBox } from 'react-native';

LogBox.ignoreLogs(['Require cycle:']);
