/*
 * Checks that three flows which play a rewarded video never leave their progress dialog open,
 * whatever the video answers and whenever it does so. Each flow is started with a fake
 * advertisement call that hands its callbacks to the test, and the stubbed animation frames decide
 * when the dialog may open. The flows' own code supplies the callbacks, so the wiring of each flow
 * is tested along with the rule it relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@/base/log/testing/captureLog';
import { FakeRequestClient } from '@/base/mvvm/testing/FakeRequestClient';
import { BonusVm, WelfarePaths } from '@/drama/bonus/BonusVm';
import type { DramaSwitches } from '@/drama/detail/DramaSwitches';
import type { TheaterDetailDeps } from '@/drama/detail/TheaterDetailDeps';
import { TheaterDetailVM } from '@/drama/detail/TheaterDetailVM';
import { showAwardAd as unlockByVideo } from '@/drama/detail/unlockEpisodes';
import { showAwardAd as watchForGap } from '@/drama/withdraw/coinGapDialog';
import { WithdrawVm } from '@/drama/withdraw/WithdrawVm';
import { AdManager } from './AdManager';
import type { AwardAdCallbacks } from './awardAdProgress';

// The fakes start like the manager does: `onStart` at once, the answers later.
// Frames run only when the test says so, so a video's answer can be put before, inside or after
// the frame in which the progress dialog opens.
let frames: (() => void)[] = [];
const runFrame = (): void => {
  // The queue is swapped out before it runs, so a frame requested by one of these callbacks waits
  // for the next runFrame(), as it would in a browser.
  const due = frames;
  frames = [];
  for (const fn of due) fn();
};

beforeEach(() => {
  captureLog();
  frames = [];
  // The callback is held back instead of scheduled; push() returns the new queue length, which
  // stands as the frame handle.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(() => fn(0)));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The progress dialog as the page would show it: open or not. */
function progressHost() {
  const host = { open: false, showPbDialog: () => void (host.open = true), closePbDialog: () => void (host.open = false) };
  return host;
}

interface Flow {
  host: ReturnType<typeof progressHost>;
  video: AwardAdCallbacks;
  /** Answers the task that a reward asks for, where the flow has one. */
  answerTask: () => void;
}

/**
 * Replies only when the latest request is the unlock task. After an early close or an error there
 * may be no such request, and the call then does nothing.
 */
function answerUnlockTask(client: FakeRequestClient): void {
  if (client.calls.at(-1)?.path === WelfarePaths.unlockTask) client.last.reply(0, 'ok', { coin: 10 });
}

const flows: Record<string, () => Flow> = {
  box: () => {
    const host = progressHost();
    const client = new FakeRequestClient();
    let video: AwardAdCallbacks | undefined;
    const vm = new BonusVm({
      client,
      ads: {
        showAwardAd: async (onReward, onError, onLoaded, onStart) => {
          video = { onReward, onError, onLoaded, onStart };
          onStart();
        },
      },
      userId: () => 'u1',
    });
    vm.initState(host);
    vm.openBox(() => {});
    // This reply lets the box flow go on to its video, so the callbacks are captured by the time
    // the flow is returned.
    client.last.reply(0, 'ok', {});
    return { host, video: video!, answerTask: () => answerUnlockTask(client) };
  },
  unlock: () => {
    const host = progressHost();
    const vm = new TheaterDetailVM(new FakeRequestClient());
    vm.initState(host);
    let video: AwardAdCallbacks | undefined;
    // The casts hide the switches left out here: a flow that starts to call another one fails at
    // run time, not in the type check.
    const switches = {
      isAdWithdraw: () => false,
      isRewardAdAvailableByToday: () => true,
      updateRewardAdCountByToday: () => {},
      adAwardUnlockCount: () => 3,
    } as Partial<DramaSwitches> as DramaSwitches;
    const showAwardAd = async (c: AwardAdCallbacks): Promise<void> => {
      video = c;
      c.onStart();
    };
    const deps = { switches, awardAd: { showAwardAd } } as Partial<TheaterDetailDeps>;
    unlockByVideo(vm, deps as TheaterDetailDeps, { bonus: new BonusVm(), counter: { current: null } });
    return { host, video: video!, answerTask: () => {} };
  },
  'coin gap': () => {
    const host = progressHost();
    const client = new FakeRequestClient();
    const vm = new WithdrawVm(client);
    vm.initState(host);
    let video: AwardAdCallbacks | undefined;
    // watchForGap takes only the model, so there is no place to pass a fake, and the method is
    // replaced on the shared manager. restoreAllMocks() puts it back after each test.
    vi.spyOn(AdManager.instance, 'showAwardAd').mockImplementation(async (onReward, onError, onLoaded, onStart) => {
      video = { onReward, onError, onLoaded, onStart };
      onStart();
    });
    watchForGap(vm);
    return {
      host,
      video: video!,
      answerTask: () => answerUnlockTask(client),
    };
  },
};

type Answer = (video: AwardAdCallbacks) => void;
const answers: Record<string, Answer> = {
  'loads and is closed early': (v) => v.onLoaded(),
  'fails': (v) => v.onError(),
  'loads and ends with a reward': (v) => {
    v.onLoaded();
    v.onReward();
  },
};

/** When the answer comes, around the frame that opens the dialog. */
const timings: Record<string, (flow: Flow, answer: Answer) => void> = {
  'before the frame': (flow, answer) => {
    answer(flow.video);
    runFrame();
  },
  'in the frame, before the open': (flow, answer) => {
    // onStart has already queued the opening of the dialog, so putting the answer at the front
    // makes it run first within the same frame.
    frames.unshift(() => answer(flow.video));
    runFrame();
  },
  'in the frame, after the open': (flow, answer) => {
    // Queued behind the opening, the answer finds the dialog already shown and has to close it.
    frames.push(() => answer(flow.video));
    runFrame();
  },
  'after the frame': (flow, answer) => {
    runFrame();
    answer(flow.video);
  },
};

describe('the progress dialog of a rewarded video', () => {
  // Three flows, three answers and four timings give 3 x 3 x 4 = 36 cases.
  const cases = Object.keys(flows).flatMap((flow) =>
    Object.keys(answers).flatMap((answer) => Object.keys(timings).map((timing) => ({ flow, answer, timing }))),
  );

  it.each(cases)('$flow: a video that $answer $timing leaves no dialog open', ({ flow, answer, timing }) => {
    const started = flows[flow]!();
    // The flows return the callbacks with a non-null assertion; this catches a flow that never
    // asked for its video.
    expect(started.video).toBeDefined();
    timings[timing]!(started, answers[answer]!);
    started.answerTask();
    // A second frame runs whatever the answer or the task's reply has queued, so an opening that
    // comes late would show here.
    runFrame();
    expect(started.host.open).toBe(false);
  });

  // The counterpart of the cases above: they would also pass if a flow never opened its dialog at
  // all.
  it('opens the dialog while the video has not answered yet', () => {
    const open = Object.entries(flows).map(([name, start]) => {
      const { host } = start();
      runFrame();
      return [name, host.open];
    });
    expect(open).toEqual(Object.keys(flows).map((name) => [name, true]));
  });
});
