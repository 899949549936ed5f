import { Observable, Subject } from 'rxjs';

import { noCompassMessage, type Compass, type CompassReading } from './compass.ts';

/** Readings are pushed by the test; counts the subscriptions that are open. */
export class FakeCompass implements Compass {
  hasCompass = true;
  accessGranted = true;
  openSubscriptions = 0;
  accessRequests = 0;
  private subject = new Subject<CompassReading>();

  readings(): Observable<CompassReading> {
    if (!this.hasCompass) throw new Error(noCompassMessage);
    return new Observable<CompassReading>((subscriber) => {
      this.openSubscriptions++;
      const sub = this.subject.subscribe(subscriber);
      return () => {
        this.openSubscriptions--;
        sub.unsubscribe();
      };
    });
  }
  async requestAccess(): Promise<boolean> {
    this.accessRequests++;
    return this.accessGranted;
  }

  /** Gives every open subscription a reading of magnetic north. */
  emit(heading: number | null, accuracy: number | null = null): void {
    this.emitReading({ heading, accuracy, north: 'magnetic' });
  }
  emitReading(reading: CompassReading): void {
    this.subject.next(reading);
  }
  /** Fails the open subscriptions; later ones get a working sensor again. */
  fail(error: Error): void {
    const failing = this.subject;
    this.subject = new Subject<CompassReading>();
    failing.error(error);
  }
}
