/*
 * Checks the audio adapter without real sound, by giving it a player factory that notes each
 * source and settles as told.
 */
import { describe, expect, it } from 'vitest';
import { HtmlAudio } from './html_audio';

/**
 * One source is noted for each player made, so the length of `sources` counts players as well. A
 * `failure` makes `play` reject.
 */
function recordingPlayers(failure: Error | null = null) {
  const sources: string[] = [];
  const audio = new HtmlAudio((source) => {
    sources.push(source);
    return { play: () => (failure ? Promise.reject(failure) : Promise.resolve()) };
  });
  return { audio, sources };
}

describe('HtmlAudio', () => {
  it('plays the bundled chime with a new player each time', async () => {
    const { audio, sources } = recordingPlayers();
    await audio.play('audio/audio.mp3');
    await audio.play('audio/audio.mp3');
    expect(sources).toHaveLength(2);
    // The build decides the rest of the URL, so just the ending is compared.
    expect(sources[0]).toMatch(/audio\.mp3$/);
  });

  it.each([
    { asset: 'audio/missing.mp3', failure: null, message: 'No bundled sound audio/missing.mp3' },
    {
      asset: 'audio/audio.mp3',
      failure: new Error('autoplay refused'),
      message: 'autoplay refused',
    },
  ])('fails for $asset when $message', async ({ asset, failure, message }) => {
    const { audio } = recordingPlayers(failure);
    await expect(audio.play(asset)).rejects.toThrow(message);
  });
});
