import type { ScreenCaptureMode } from './screenCapture';

export type { ScreenCaptureMode } from './screenCapture';

/** A browser page cannot stop screenshots, and expo-screen-capture throws there. */
export function useScreenCaptureControl(_mode: ScreenCaptureMode): void {}
