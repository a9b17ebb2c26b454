/** Plays a sound shipped with the app (e.g. "audio/audio.mp3"). */
export abstract class AudioPort {
  abstract play(asset: string): Promise<void>;
}
