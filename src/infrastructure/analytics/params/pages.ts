import type { LogPageType } from '../log-types';

/** `screen_id`: the `id` of the screen's page type. */
export const screenIdKey = {
  screen_id: (a: { readonly screenId: LogPageType }) => a.screenId.id,
};
