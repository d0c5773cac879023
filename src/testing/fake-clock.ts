/**
 * Time for the pure rules, which take `now` as an argument. For code that waits on timers
 * (the 1-second load windows), use vitest's fake timers instead.
 */
export class FakeClock {
  private current: number;

  constructor(start: Date | string | number = '2025-05-01T09:00:00') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  nowMs(): number {
    return this.current;
  }

  advance(milliseconds: number): void {
    if (milliseconds < 0) throw new Error('A clock only moves forward');
    this.current += milliseconds;
  }

  set(time: Date | string | number): void {
    this.current = new Date(time).getTime();
  }
}
