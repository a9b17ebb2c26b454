import { AudioPort } from './audio_port';

export class FakeAudio extends AudioPort {
  readonly played: string[] = [];
  /** Set to make `play` fail, as a browser that refuses autoplay does. */
  failure: Error | null = null;

  play(asset: string): Promise<void> {
    this.played.push(asset);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
