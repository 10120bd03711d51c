/** The widest the app draws on the web: a phone-sized column in the middle of a wide window. */
export const FRAME_MAX_WIDTH = 430;
