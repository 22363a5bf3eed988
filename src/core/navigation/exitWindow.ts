/** Two back presses at most this far apart leave the app or close the chooser (bound included). */
export const EXIT_WINDOW_MS = 2000;
