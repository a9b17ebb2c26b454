import chime from '../../../assets/audio/audio.mp3';
import { AudioPort } from './audio_port';

/** The sounds shipped with the app, by the asset names the features use. */
const bundledSounds: Readonly<Record<string, string>> = { 'audio/audio.mp3': chime };

export type AudioPlayerFactory = (source: string) => Pick<HTMLAudioElement, 'play'>;

/** A new audio element per sound, so sounds in quick succession each play in full. */
export class HtmlAudio extends AudioPort {
  constructor(private readonly player: AudioPlayerFactory = (source) => new Audio(source)) {
    super();
  }

  async play(asset: string): Promise<void> {
    const source = bundledSounds[asset];
    if (source === undefined) throw new Error(`No bundled sound ${asset}`);
    await this.player(source).play();
  }
}
