import {
  BUFFER_MS,
  HomeworkSaveBuffer,
} from '@/dataModel/parse_platform_model/homework/HomeworkSaveBuffer';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * A record as the buffer sees it: a count, whether it has unsent changes, and saves that a test
 * may finish by hand. A save takes the state of the moment it starts, as the Parse client does;
 * a failed save puts its changes back.
 */
class FakeRecord {
  count = 0;
  dirty = false;
  readonly sent: number[] = [];
  autoFinish = true;
  private readonly waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  readonly buffer = new HomeworkSaveBuffer(
    () => this.save(),
    () => this.dirty,
  );

  /** One tap on the counter: a change, then whatever it starts. */
  async tap(): Promise<void> {
    this.count++;
    this.dirty = true;
    this.buffer.changed();
    await settle();
  }

  async finish(outcome: 'ok' | 'fail' = 'ok'): Promise<void> {
    const save = this.waiting.shift();
    if (save === undefined) throw new Error('no save in flight');
    if (outcome === 'ok') save.resolve();
    else save.reject(new Error('no connection'));
    await settle();
  }

  get inFlight(): number {
    return this.waiting.length;
  }

  private save(): Promise<void> {
    this.sent.push(this.count);
    this.dirty = false;
    if (this.autoFinish) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({
        resolve,
        reject: (error) => {
          this.dirty = true;
          reject(error);
        },
      });
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a burst of taps gives one save at once and one when the window closes', async () => {
  const record = new FakeRecord();
  for (let i = 0; i < 4; i++) await record.tap();
  expect(record.sent).toEqual([1]);
  await jest.advanceTimersByTimeAsync(BUFFER_MS);
  expect(record.sent).toEqual([1, 4]);
  await jest.advanceTimersByTimeAsync(BUFFER_MS * 3);
  expect(record.sent).toEqual([1, 4]);
});

test('a tap after the window closed is saved at once and opens a new window', async () => {
  const record = new FakeRecord();
  await record.tap();
  await jest.advanceTimersByTimeAsync(BUFFER_MS);
  await record.tap();
  await record.tap();
  expect(record.sent).toEqual([1, 2]);
  await jest.advanceTimersByTimeAsync(BUFFER_MS);
  expect(record.sent).toEqual([1, 2, 3]);
});

test('saves run one at a time, the later one with the state when it starts', async () => {
  const record = new FakeRecord();
  record.autoFinish = false;
  await record.tap();
  await record.tap();
  await record.tap();
  await jest.advanceTimersByTimeAsync(BUFFER_MS);
  expect(record.sent).toEqual([1]);
  await record.tap();
  await record.finish();
  expect(record.sent).toEqual([1, 4]);
  expect(record.inFlight).toBe(1);
  await record.finish();
  expect(record.buffer.idle).toBe(true);
});

test('a failed save keeps the changes and is tried again, later each time', async () => {
  const record = new FakeRecord();
  record.autoFinish = false;
  await record.tap();
  await record.finish('fail');
  expect(record.dirty).toBe(true);
  await jest.advanceTimersByTimeAsync(2000);
  expect(record.sent).toEqual([1, 1]);
  await record.finish('fail');
  await jest.advanceTimersByTimeAsync(2000);
  expect(record.sent).toHaveLength(2);
  await jest.advanceTimersByTimeAsync(2000);
  expect(record.sent).toHaveLength(3);
  await record.finish();
  expect(record.dirty).toBe(false);
  await jest.advanceTimersByTimeAsync(120_000);
  expect(record.sent).toHaveLength(3);
});

test('flush sends what is buffered after the save in flight and reports the outcome', async () => {
  const record = new FakeRecord();
  record.autoFinish = false;
  await record.tap();
  await record.tap();
  const flushed = record.buffer.flush();
  await record.finish();
  expect(record.sent).toEqual([1, 2]);
  await record.finish();
  await expect(flushed).resolves.toBe(true);
  // The window's timer then finds nothing left to send.
  await jest.advanceTimersByTimeAsync(BUFFER_MS);
  expect(record.sent).toEqual([1, 2]);
});

test('flush is true with nothing to send and false when its save failed', async () => {
  const record = new FakeRecord();
  await expect(record.buffer.flush()).resolves.toBe(true);
  record.autoFinish = false;
  await record.tap();
  await record.finish('fail');
  const flushed = record.buffer.flush();
  await settle();
  await record.finish('fail');
  await expect(flushed).resolves.toBe(false);
  expect(record.sent).toEqual([1, 1]);
});

test('a stopped buffer sends nothing more', async () => {
  const record = new FakeRecord();
  await record.tap();
  await record.tap();
  record.buffer.stop();
  await jest.advanceTimersByTimeAsync(BUFFER_MS * 40);
  await record.tap();
  expect(record.sent).toEqual([1]);
});
