import { createSlice } from '@reduxjs/toolkit';

// The module's state and handlers come with the screens that use it.
const audioPlayer = createSlice({
  name: 'audioPlayer',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default audioPlayer.reducer;
