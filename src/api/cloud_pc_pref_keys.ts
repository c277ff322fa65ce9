/** The preference keys of the cloud PC's stored state; the start reads them without loading the service. */
export const CloudPcPrefKeys = {
  tid: 'tid',
  playStateChange: 'play_state_change',
  gameId: 'game_id',
  connectInfo: 'connect_info',
} as const;
