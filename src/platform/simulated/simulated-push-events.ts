import { PushListener } from '../push-notifications';

type Delivery = (listener: PushListener) => void;

/**
 * Push events played on the simulated phone. Events that come before the app has set up push
 * wait for it, as the phone's push service holds them for the app.
 */
export class SimulatedPushEvents {
  private listener: PushListener | undefined;
  private readonly waiting: Delivery[] = [];

  listen(listener: PushListener): void {
    this.listener = listener;
    this.waiting.splice(0).forEach((deliver) => deliver(listener));
  }

  deliver(delivery: Delivery): void {
    if (this.listener) delivery(this.listener);
    else this.waiting.push(delivery);
  }
}
