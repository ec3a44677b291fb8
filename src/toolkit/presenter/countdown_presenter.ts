import { Presenter } from './presenter';

/**
 * A presenter with the resend countdown of an SMS code: `startCountdown()` sets 60 seconds and
 * ticks once a second, each tick notifying the view; a code may be asked for again once
 * `countdownTime` is 0. Disposing stops the timer.
 */
export abstract class CountdownPresenter extends Presenter {
  timer: ReturnType<typeof setInterval> | undefined;
  countdownTime = 0;

  startCountdown(): void {
    // A code answer that arrives after the page closed must not start a timer nobody stops.
    if (this.disposed) return;
    this.stopTimer();
    this.countdownTime = 60;
    // Not announced at once: the label changes one second after the code was sent.
    this.timer = setInterval(() => this.changeCount(), 1000);
  }

  changeCount(): void {
    if (this.countdownTime > 0) this.countdownTime -= 1;
    else this.stopTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
