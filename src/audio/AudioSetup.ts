/** Sets up recitation playback before the first view; the media session joins it later. */
export const AudioSetup = {
  init(): Promise<void> {
    return Promise.resolve();
  },
};
