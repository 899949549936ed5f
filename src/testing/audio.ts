import { TrackItem } from '../audio/utilities/track_item.ts';
import { FakeAudioPlayer } from '../platform/audio_player/fake_audio_player.ts';
import { FakeLogger } from '../platform/logger/logger.ts';

/** Tracks with ids "https://t.test/<n>.mp3" and titles "Track <n>". */
export function trackList(
  count: number,
  id: (i: number) => string = (i) => `https://t.test/${i}.mp3`,
): TrackItem[] {
  return Array.from(
    { length: count },
    (_, i) => new TrackItem({ id: id(i), title: `Track ${i}`, album: '' }),
  );
}

/** Lets every settled promise and its follow-ups run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export function fakeHandlerParts() {
  return {
    player: new FakeAudioPlayer<TrackItem>(),
    logger: new FakeLogger(),
    marks: [] as string[],
  };
}
