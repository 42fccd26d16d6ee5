export type SoundKey = 'home' | 'setting' | 'eat' | 'level';

/** Plays and stops the game's four sounds by key. */
export interface SoundManager {
  playSound(key: string): void;
  stopSound(key: string): void;
  stopAllSound(): void;
}

export const SoundHelper: SoundManager = {
  playSound() {},
  stopSound() {},
  stopAllSound() {},
};
