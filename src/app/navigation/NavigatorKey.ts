import type { StackNavigator } from './StackNavigator';

/** A global handle on a navigator, set while its view is mounted. */
export class NavigatorKey {
  private attached: StackNavigator | null = null;

  constructor(readonly debugLabel: string) {}

  get current(): StackNavigator | null {
    return this.attached;
  }

  attach(navigator: StackNavigator): void {
    this.attached = navigator;
  }

  detach(navigator: StackNavigator): void {
    if (this.attached === navigator) this.attached = null;
  }
}
