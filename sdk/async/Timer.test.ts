import { Timer } from './Timer';
import { delay } from './delay';

describe('timers under fake timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a one-shot timer fires once after its time and is then inactive', () => {
    const callback = jest.fn();
    const timer = Timer.once(500, callback);
    expect(timer.isActive).toBe(true);
    jest.advanceTimersByTime(499);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    expect(timer.tick).toBe(1);
    jest.advanceTimersByTime(5000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a cancelled one-shot timer never fires', () => {
    const callback = jest.fn();
    const timer = Timer.once(500, callback);
    timer.cancel();
    expect(timer.isActive).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a periodic timer fires every period with a growing tick until it cancels itself', () => {
    const ticks: number[] = [];
    const timer = Timer.periodic(100, (t) => {
      ticks.push(t.tick);
      if (t.tick === 3) t.cancel();
    });
    jest.advanceTimersByTime(250);
    expect(ticks).toEqual([1, 2]);
    expect(timer.isActive).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('delay resolves only after its time', async () => {
    let resolved = false;
    const waiting = delay(1000).then(() => {
      resolved = true;
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(resolved).toBe(true);
  });
});
