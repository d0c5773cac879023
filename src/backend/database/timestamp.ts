/*
 * Holds a point in time as whole seconds plus a nanosecond part that always counts forward, and
 * converts it to and from milliseconds and `Date`. The factories all go through `fromMillis` and
 * then the constructor, whose range checks therefore cover them too.
 */
import { BackendError } from '../errors.ts';

const nanosPerMilli = 1_000_000;

/** A point in time with nanosecond precision, as the document database stores it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds)) throw new BackendError('invalid-argument', `Timestamp seconds must be a whole number, not ${seconds}`);
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new BackendError('invalid-argument', `Timestamp nanoseconds must be a whole number from 0 to 999999999, not ${nanoseconds}`);
    }
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static fromMillis(milliseconds: number): Timestamp {
    // Floor keeps the remainder non-negative before the epoch: -1 ms becomes seconds -1 and
    // nanoseconds 999000000.
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.round((milliseconds - seconds * 1000) * nanosPerMilli);
    // A fractional input such as 999.9999999 ms rounds up to 1000000000 nanoseconds, which the
    // constructor would refuse.
    return new Timestamp(seconds, Math.min(nanoseconds, 999_999_999));
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  toMillis(): number {
    // Drops anything below a millisecond.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / nanosPerMilli);
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
