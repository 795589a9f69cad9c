import { addAreaSlice, initialAudioPlayer } from '../areas';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../index';

// One voice message plays in the whole app at a time. A player hands over a stopper (a
// function that pauses it) before it plays; the next player, or the voice recorder, calls it.
// Functions stay out of the store's plain-data state: it holds the stopper's key only.

export type Stopper = () => unknown;

export interface AudioPlayerState {
  /** Key of the stopper of the voice message that played last; 0 for none. */
  stopper: number;
}

const stoppers = new Map<number, Stopper>();
let lastKey = 0;

const audioPlayer = createSlice({
  name: 'audioPlayer',
  initialState: initialAudioPlayer,
  reducers: {
    SET_NEW_STOPPER(state, action: PayloadAction<number>) {
      state.stopper = action.payload;
    },
  },
});

export const { SET_NEW_STOPPER } = audioPlayer.actions;
export default audioPlayer.reducer;
addAreaSlice('audioPlayer', audioPlayer.reducer);

/** Pauses the voice message that played last; a player that has gone pauses nothing. */
function callStopper(key: number): void {
  const stopper = stoppers.get(key);
  if (!stopper) return;
  try {
    const result = stopper();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // A released player cannot pause; nothing plays there any more.
  }
}

/** Pauses the voice message that plays, then holds the new player's stopper. */
export const AUDIO_START_PLAYING =
  (stopper: Stopper): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const previous = getState().audioPlayer.stopper;
    callStopper(previous);
    lastKey += 1;
    stoppers.set(lastKey, stopper);
    dispatch(SET_NEW_STOPPER(lastKey));
    if (previous !== lastKey) stoppers.delete(previous);
  };

/** Pauses the voice message that plays and keeps its stopper (the recorder calls it). */
export const AUDIO_STOP_PLAYING = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  callStopper(getState().audioPlayer.stopper);
};
