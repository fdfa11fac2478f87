/** The hook where service answers could start client-side actions; none are defined yet. */
export class APITriggeredActions {
  checkForTriggers(): void {
    console.log('api answer received: no triggers to run');
  }
}
