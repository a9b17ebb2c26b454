import { beforeEach, vi } from 'vitest';
import { MemoryPhotoStore } from '../../services/testing/memory_photo_store';
import { RecordedApi } from '../../services/testing/recorded_api';
import type { RecordedRequest, ScriptedAnswer } from '../../services/testing/recording_server';
import { DeliveriesApi } from '../deliveries_api';

/**
 * The deliveries requests of the signed-in courier against a recording server, for the enclosing
 * describe block: each test starts with `firstAnswer`, an empty photo store and quiet logs.
 */
export class RecordedDeliveries {
  readonly api = RecordedApi.forThisBlock();
  /** What the server answers next; a test may change it. */
  answer: ScriptedAnswer;
  photos = new MemoryPhotoStore();
  /** Where the requests go; the recording server unless a test points elsewhere. */
  baseUrl = '';

  private constructor(private readonly firstAnswer: ScriptedAnswer) {
    this.answer = firstAnswer;
  }

  static forThisBlock(firstAnswer: ScriptedAnswer): RecordedDeliveries {
    const recorded = new RecordedDeliveries(firstAnswer);
    beforeEach(() => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      recorded.baseUrl = recorded.api.server.url;
      recorded.photos = new MemoryPhotoStore();
      recorded.answer = recorded.firstAnswer;
      recorded.api.server.answer(() => recorded.answer);
    });
    return recorded;
  }

  /** The requests the server received in this test. */
  get requests(): RecordedRequest[] {
    return this.api.server.requests;
  }

  /** A module on a fresh client of the signed-in courier, reading this test's photos. */
  deliveries(): DeliveriesApi {
    return new DeliveriesApi(this.api.signedInClient(), { photos: this.photos }, this.baseUrl);
  }

  /** The single request the test made. */
  only(): RecordedRequest {
    return this.api.only();
  }
}
