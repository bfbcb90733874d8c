/** `useTimeZone` for tests of every layer; it lives beside the models so their tests can use it. */
export * from '../models/test_time_zone';
