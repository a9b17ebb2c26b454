import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { KeyValueStore } from '../../platform/key_value/key_value_store';
import { FakeKeyValueBackend } from '../../platform/key_value/fake_key_value_backend';
import { HttpClient } from '../http_client';
import { RecordingServer, type RecordedRequest } from './recording_server';

/** The cached courier whose session headers the requests carry. */
export const signedInProfile = {
  id: 7,
  session: { 'access-token': 'tok-1', client: 'cli-1', uid: 'ana@korvo.com.br' },
};

/**
 * A recording server playing the platform for the enclosing describe block, with no requests
 * left from the test before, and clients of the signed-in courier to call it.
 */
export class RecordedApi {
  readonly server = new RecordingServer();

  static forThisBlock(): RecordedApi {
    const api = new RecordedApi();
    beforeAll(async () => {
      await api.server.start();
    });
    afterAll(() => api.server.stop());
    beforeEach(() => {
      api.server.requests.length = 0;
    });
    return api;
  }

  /** A fresh store that holds the signed-in courier. */
  signedInStore(): KeyValueStore {
    const store = new KeyValueStore(new FakeKeyValueBackend());
    void store.write('profile', signedInProfile);
    return store;
  }

  /** A client over a fresh store that holds the signed-in courier. */
  signedInClient(): HttpClient {
    return new HttpClient(this.signedInStore());
  }

  /** The single request the test made. */
  only(): RecordedRequest {
    expect(this.server.requests).toHaveLength(1);
    const request = this.server.requests[0];
    if (request === undefined) throw new Error('no request');
    return request;
  }
}
