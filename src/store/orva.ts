// Placeholder until the visual-memory slice lands: keeps only the voice-guidance switch.
import type { UnknownAction } from 'redux';

export interface OrvaSlice {
  playSound: boolean;
}

export const ORVAReducer = (state: OrvaSlice = { playSound: true }, _action: UnknownAction) => state;
