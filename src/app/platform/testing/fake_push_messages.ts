import { PushMessagesPort } from '../push_messages_port';

export class FakePushMessages extends PushMessagesPort {
  /** The token to hand out; null plays a refused permission or a failed registration. */
  deviceToken: string | null;
  initializations = 0;
  tokenRequests = 0;

  constructor(deviceToken: string | null = 'fake-device-token') {
    super();
    this.deviceToken = deviceToken;
  }

  initialize(): Promise<void> {
    this.initializations += 1;
    return Promise.resolve();
  }

  token(): Promise<string | null> {
    this.tokenRequests += 1;
    return Promise.resolve(this.deviceToken);
  }
}
