/** The app's own sound files, under the app's base (drawn by `scripts/make-sounds.mjs`). */
export const SUCCESS_SOUND_FILE = "assets/audio/accepted.wav";
