import { HeroImage } from '@/cv_common/models/hero';
import type { AfterDraw } from '@/models/after_next_frame';

import type { StatusProbe } from '../platform/status_probe';
import { validateNetworkImages } from './address_check';
import { CheckTurns, followerWaitLimitMs } from './check_turns';
import { heroAddresses } from './hero_bloc';

const records = (name: string, count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new HeroImage({
        imagePathUrl: `https://x.test/${name}${index}.jpg`,
        clickDestinationUrl: `https://x.test/${name}${index}`,
      }),
  );

/** A probe whose answers are given by hand; notes each address as it is asked. */
function heldProbe() {
  const asked: string[] = [];
  const answers = new Map<string, (status: number | Error) => void>();
  const probe: StatusProbe = (address) => {
    asked.push(address);
    return new Promise((resolve, reject) =>
      answers.set(address, (status) =>
        status instanceof Error ? reject(status) : resolve(status),
      ),
    );
  };
  const answer = async (address: string, status: number | Error = 200) => {
    answers.get(address)?.(status);
    // Lets the answer's continuations run and a whole task pass.
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { probe, asked, answer };
}

/** Frames drawn by hand: `draw` runs what waits for the next one. */
function heldFrames() {
  let pending: (() => void)[] = [];
  const afterDraw: AfterDraw = (run) => pending.push(run);
  const draw = async () => {
    const due = pending;
    pending = [];
    for (const run of due) run();
    await new Promise((resolve) => setTimeout(resolve, 5));
  };
  return { afterDraw, draw };
}

describe('CheckTurns', () => {
  it('holds the following checks while the leading run is under way and until its findings are drawn', async () => {
    const { probe, asked, answer } = heldProbe();
    const frames = heldFrames();
    const turns = new CheckTurns(probe, followerWaitLimitMs, frames.afterDraw);
    const leading = validateNetworkImages(records('hero', 2), heroAddresses, turns.leading);
    const following = validateNetworkImages(records('dept', 1), heroAddresses, turns.following);
    await answer('https://x.test/hero0.jpg');
    await answer('https://x.test/hero1.jpg');
    expect(asked).toEqual([
      'https://x.test/hero0.jpg',
      'https://x.test/hero1.jpg',
      'https://x.test/hero0',
      'https://x.test/hero1',
    ]);
    await answer('https://x.test/hero0');
    expect(asked).not.toContain('https://x.test/dept0.jpg');
    // A failed leading check ends the run just the same; the frame after it frees the others.
    await answer('https://x.test/hero1', new Error('no answer'));
    // A section whose answer comes in this moment waits for the frame too.
    const late = validateNetworkImages(records('late', 1), heroAddresses, turns.following);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(asked.slice(4)).toEqual([]);
    await frames.draw();
    expect(asked.slice(4).sort()).toEqual(['https://x.test/dept0.jpg', 'https://x.test/late0.jpg']);
    await answer('https://x.test/late0.jpg');
    await answer('https://x.test/late0');
    await answer('https://x.test/dept0.jpg');
    await answer('https://x.test/dept0');
    const [hero, dept] = await Promise.all([leading, following]);
    expect(hero.map((record) => record.isValid)).toEqual([true, false]);
    expect(dept.concat(await late).map((record) => record.isValid)).toEqual([true, true]);
  });

  it('lets the following checks go at once while no leading check is under way', async () => {
    const { probe, asked, answer } = heldProbe();
    const frames = heldFrames();
    const turns = new CheckTurns(probe, followerWaitLimitMs, frames.afterDraw);
    const following = validateNetworkImages(records('dept', 2), heroAddresses, turns.following);
    await answer('https://x.test/dept0.jpg');
    expect(asked).toEqual([
      'https://x.test/dept0.jpg',
      'https://x.test/dept1.jpg',
      'https://x.test/dept0',
    ]);
    // A leading run that starts later goes ahead of the following checks not yet asked,
    // also in the moment between its record's picture and link, when none of it is under way.
    const leading = validateNetworkImages(records('hero', 1), heroAddresses, turns.leading);
    await answer('https://x.test/dept1.jpg');
    await answer('https://x.test/dept0');
    expect(asked.slice(3)).toEqual(['https://x.test/hero0.jpg']);
    await answer('https://x.test/hero0.jpg');
    // The frame after the picture's answer comes while the link is under way: it frees nobody.
    await frames.draw();
    expect(asked.slice(4)).toEqual(['https://x.test/hero0']);
    await answer('https://x.test/hero0');
    expect(asked.slice(5)).toEqual([]);
    await frames.draw();
    expect(asked.slice(5)).toEqual(['https://x.test/dept1']);
    await answer('https://x.test/dept1');
    expect((await leading).concat(await following).every((record) => record.isValid)).toBe(true);
  });

  it('lets the following checks go once they have waited the limit for a leading check that gets no answer', async () => {
    const { probe, asked, answer } = heldProbe();
    // No frame is ever drawn either (a hidden browser tab draws none).
    const turns = new CheckTurns(probe, 50, () => undefined);
    void validateNetworkImages(records('hero', 1), heroAddresses, turns.leading);
    const following = validateNetworkImages(records('dept', 1), heroAddresses, turns.following);
    await answer('none');
    expect(asked).toEqual(['https://x.test/hero0.jpg']);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(asked.at(-1)).toBe('https://x.test/dept0.jpg');
    await answer('https://x.test/dept0.jpg');
    await answer('https://x.test/dept0');
    expect((await following).map((record) => record.isValid)).toEqual([true]);
  });
});
