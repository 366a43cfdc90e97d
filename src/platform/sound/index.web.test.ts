import { createSoundPlayer } from './index.web';

/** The few parts of the browser's audio element the adapter uses. */
class FakeAudio extends EventTarget {
  static last: FakeAudio;
  static playResult: () => Promise<void> = () => Promise.resolve();
  preload = '';
  src = '';
  currentTime = 0;
  error: { code: number } | null = null;
  play = jest.fn(() => FakeAudio.playResult());
  pause = jest.fn();
  load = jest.fn();
  removeAttribute = jest.fn();
  constructor() {
    super();
    FakeAudio.last = this;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let warn: jest.SpyInstance;
beforeAll(() => {
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});
beforeEach(() => {
  FakeAudio.playResult = () => Promise.resolve();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());
afterAll(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('the browser sound player', () => {
  it('loads the bundled file, plays it and reports its end; stop rewinds to the start', async () => {
    const onLoad = jest.fn();
    const onComplete = jest.fn();
    const player = createSoundPlayer('start_test.mp3', onLoad);
    const media = FakeAudio.last;
    expect(media.src).not.toBe('');

    player.play(onComplete);
    media.fire('loadeddata');
    await flush();
    expect(onLoad).toHaveBeenCalledWith(null);
    expect(media.play).toHaveBeenCalledTimes(1);

    media.currentTime = 0.2;
    media.fire('ended');
    await flush();
    expect(onComplete).toHaveBeenCalledWith(true);
    expect(media.currentTime).toBe(0);

    media.currentTime = 0.1;
    const stopped = jest.fn();
    player.stop(stopped);
    await flush();
    expect(media.pause).toHaveBeenCalled();
    expect(media.currentTime).toBe(0);
    expect(stopped).toHaveBeenCalled();
  });

  it('reports a play the browser refuses as not finished', async () => {
    FakeAudio.playResult = () => Promise.reject(new Error('NotAllowedError'));
    const onComplete = jest.fn();
    const player = createSoundPlayer('change_scene.mp3');
    FakeAudio.last.fire('loadeddata');
    player.play(onComplete);
    await flush();
    expect(onComplete).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be played'));
  });

  it('does not count a play cut short by a stop as a failure of the next play', async () => {
    let rejectFirst: (error: Error) => void = () => {};
    FakeAudio.playResult = () => new Promise((_resolve, reject) => (rejectFirst = reject));
    const player = createSoundPlayer('btn_black_click.mp3');
    FakeAudio.last.fire('loadeddata');
    player.play();
    player.stop();
    FakeAudio.playResult = () => new Promise(() => {});
    const second = jest.fn();
    player.play(second);
    rejectFirst(new Error('AbortError'));
    await flush();
    expect(second).not.toHaveBeenCalled();
  });

  it('tells the caller when the file cannot be loaded', async () => {
    const onLoad = jest.fn();
    const player = createSoundPlayer('tutorial.mp3', onLoad);
    FakeAudio.last.error = { code: 4 };
    FakeAudio.last.fire('error');
    const onComplete = jest.fn();
    player.play(onComplete);
    await flush();
    expect(onLoad).toHaveBeenCalledWith(expect.objectContaining({ message: 'media error 4' }));
    expect(onComplete).toHaveBeenCalledWith(false);
  });
});
