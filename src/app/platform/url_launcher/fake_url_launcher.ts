import { UrlLauncherPort } from './url_launcher_port';

/** Records the addresses handed to it; nothing is ever opened. */
export class FakeUrlLauncher extends UrlLauncherPort {
  readonly opened: string[] = [];
  /** What `open` answers: false plays a link nothing could open. */
  answer = true;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(this.answer);
  }
}
