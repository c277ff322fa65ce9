import { dayMark } from './day_mark';
import { userRefresh } from './user_refresh';
import { userStore } from './user_store';

/** The toolbox of shared operations, composed from one small module per concern. */
export const Utils = {
  ...userStore,
  ...userRefresh,
  ...dayMark,
};
