/*
 * Drives the ball registry and its looping animations on a hand-moved clock, so positions can be
 * checked without waiting or drawing frames. Each test builds its own controller through `setup`,
 * toggles, creates or removes keys, and moves time between reads. Since an animation works out its
 * position from the clock when read, a tick alone changes what a running one reports. The later
 * tests hold on to animations that have left the registry, to check that they were stopped and
 * disposed.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BallController } from './ball-controller';

function setup() {
  let now = 0;
  const balls = new BallController(() => now);
  return { balls, tick: (ms: number) => (now += ms) };
}

describe('BallController', () => {
  it('toggles a new key: created and running, then stopped where it is, then running on from there', () => {
    const { balls, tick } = setup();
    balls.toggleBallState('loadZarpis');
    const ball = balls.animation('loadZarpis')!;
    expect(ball.state).toBe('forward');

    tick(500);
    balls.toggleBallState('loadZarpis');
    expect(ball.state).toBe('stopped');
    // 500 ms of a 2000 ms leg is 0.25; stopping stores that phase, so the next 5000 ms must not
    // count.
    expect(ball.value).toBeCloseTo(0.25);
    tick(5000);
    expect(ball.value).toBeCloseTo(0.25);

    balls.toggleBallState('loadZarpis');
    expect(balls.animation('loadZarpis')).toBe(ball);
    tick(500);
    expect(ball.value).toBeCloseTo(0.5);
    expect(ball.state).toBe('forward');
  });

  it('loops back and forth every two seconds, with both derived values at their ends', () => {
    const { balls, tick } = setup();
    const ball = balls.createAnimationController('init');
    expect(ball.state).toBe('stopped');
    ball.forward();
    // Phase is now exactly 1: the value is 1 and both curves reach their maximum. 1000 ms later
    // the phase is 1.5, which reads as 2 - 1.5 = 0.5 on the way back.
    tick(2000);
    expect(ball.valueA).toBeCloseTo(4);
    expect(ball.valueB).toBeCloseTo(100);
    tick(1000);
    expect(ball.state).toBe('reverse');
    expect(ball.value).toBeCloseTo(0.5);
    tick(1000);
    expect(ball.valueA).toBeCloseTo(0);
    expect(ball.valueB).toBeCloseTo(0);
    tick(500);
    expect(ball.state).toBe('forward');
  });

  it('replaces a key with a fresh animation, releasing the old one', () => {
    const { balls } = setup();
    balls.toggleBallState('loadTemplates');
    const old = balls.animation('loadTemplates')!;
    const fresh = balls.createAnimationController('loadTemplates');
    expect(old.isDisposed && !old.isAnimating).toBe(true);
    expect(fresh).not.toBe(old);
    expect(balls.animations.size).toBe(1);
  });

  it('removes nothing for an absent key; a removed key toggles into a fresh animation', () => {
    const { balls } = setup();
    balls.removeAnimationController('absent');
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(balls.hasAnimation('getZarpiDetail')));
    balls.toggleBallState('getZarpiDetail');
    const first = balls.animation('getZarpiDetail')!;
    balls.removeAnimationController('getZarpiDetail');
    expect(first.isDisposed).toBe(true);
    balls.toggleBallState('getZarpiDetail');
    expect(balls.animation('getZarpiDetail')).not.toBe(first);
    expect(balls.animation('getZarpiDetail')!.isAnimating).toBe(true);
    // One entry for the first run, then one per change of the key. Each toggle creates and starts
    // inside a single action, so it adds just one entry.
    expect(seen).toEqual([false, true, false, true]);
    stop();
  });

  it('releases every animation on close', () => {
    const { balls } = setup();
    balls.toggleBallState('a');
    balls.toggleBallState('b');
    // Taken before closing, because `onClose` empties the map and the keys could no longer be
    // looked up.
    const [a, b] = [balls.animation('a')!, balls.animation('b')!];
    balls.onClose();
    expect(balls.animations.size).toBe(0);
    expect([a.isAnimating, b.isAnimating, a.isDisposed, b.isDisposed]).toEqual([false, false, true, true]);
  });
});
