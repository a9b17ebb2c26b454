/**
 * Base of every controller: plain class, observable fields, no React.
 * The registry drives the life cycle: init when registered, ready one frame later,
 * close when the route that registered it leaves the stack.
 */
export abstract class Controller {
  private lifeState: 'new' | 'initialised' | 'ready' | 'closed' = 'new';

  get isClosed(): boolean {
    return this.lifeState === 'closed';
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** @internal called by the registry */
  startLifeCycle(): void {
    if (this.lifeState !== 'new') return;
    this.lifeState = 'initialised';
    this.onInit();
  }

  /** @internal called by the registry one frame after start */
  markReady(): void {
    if (this.lifeState !== 'initialised') return;
    this.lifeState = 'ready';
    this.onReady();
  }

  /** @internal called by the registry on disposal */
  close(): void {
    if (this.lifeState === 'closed' || this.lifeState === 'new') {
      this.lifeState = 'closed';
      return;
    }
    this.lifeState = 'closed';
    this.onClose();
  }
}
