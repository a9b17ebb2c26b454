/*
 * Checks the lazy proxy through a port that records what it plays and loaders that count their
 * runs, answer from a list or fail. Calls go through the proxy, while the assertions read the
 * recording object behind it, so they prove that the call reached the loaded implementation.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

abstract class AudioPort {
  abstract play(asset: string): Promise<void>;
}

class RecordingAudio extends AudioPort {
  readonly played: string[] = [];
  async play(asset: string): Promise<void> {
    this.played.push(asset);
  }
}

describe('deferred', () => {
  it('loads the implementation at the first call only, once for calls made together', async () => {
    const audio = new RecordingAudio();
    let loads = 0;
    const port = deferred<AudioPort>(async () => {
      loads += 1;
      return audio;
    });
    expect(loads).toBe(0);
    // Both calls start before the load settles and share its promise; 'c' comes later and reuses
    // the settled one, so the count stays 1.
    await Promise.all([port.play('a'), port.play('b')]);
    await port.play('c');
    expect(loads).toBe(1);
    expect(audio.played).toEqual(['a', 'b', 'c']);
  });

  it('passes a failed load to the call and tries again on the next one', async () => {
    const audio = new RecordingAudio();
    // Taken from the front: the first load throws, the second succeeds, and a third would find the
    // list empty and throw.
    const answers: (Error | AudioPort)[] = [new Error('chunk not loaded'), audio];
    const port = deferred<AudioPort>(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      if (!next) throw new Error('loaded too often');
      return next;
    });
    await expect(port.play('a')).rejects.toThrow('chunk not loaded');
    await port.play('b');
    expect(audio.played).toEqual(['b']);
  });

  it('passes the failure of the operation itself on', async () => {
    const port = deferred<AudioPort>(async () => ({
      play: () => Promise.reject(new Error('autoplay refused')),
    }));
    await expect(port.play('a')).rejects.toThrow('autoplay refused');
  });

  it('is not taken for a promise when awaited', async () => {
    const audio = new RecordingAudio();
    const port = deferred<AudioPort>(async () => audio);
    // Resolving a promise with an object reads its "then"; a function there would be called and
    // this await would never settle.
    expect(await Promise.resolve(port)).toBe(port);
    expect(await deferred.implementation(port)).toBe(audio);
  });
});
